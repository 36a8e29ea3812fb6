import {
  EnvironmentProviders,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';

export const OJL = environment.ojlApiPathURL;

/** Core test providers with the English texts, so screens read as the member sees them. */
export function provideOjlTesting(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideCoreTesting(),
    provideEnvironmentInitializer(() => inject(TranslateService).setTranslation('en', en)),
  ];
}

/** What an Ionic element would emit when the member edits it (the elements are inert here). */
export function ionEvent(element: Element | null, name: string, value: unknown): void {
  if (!element) throw new Error(`no element for ${name}`);
  element.dispatchEvent(new CustomEvent(name, { detail: { value } }));
}

/** The text under an element; Ionic's scoped elements patch `textContent`. */
export function textOf(element: Element | null): string {
  if (!element) return '';
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) text += walker.currentNode.nodeValue ?? '';
  return text.replace(/\s+/g, ' ').trim();
}

export function shownAlerts(): AlertOptions[] {
  return (TestBed.inject(AlertController) as unknown as FakeAlertController).shown;
}

/** The one pending request to this OJL path (query included). */
export function expectOjl(http: HttpTestingController, path: string): Promise<TestRequest> {
  return expectRequest(http, OJL + path);
}

export function envelope(statusCode: number, data: object = {}): object {
  return { metadata: { statusCode }, ...data };
}
