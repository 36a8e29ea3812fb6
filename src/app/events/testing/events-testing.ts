import {
  EnvironmentProviders,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import { provideCoreTesting } from '../../core/testing/core-testing';

/** Core test providers with the English dictionary loaded. */
export function provideEventsTesting(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideCoreTesting(),
    provideEnvironmentInitializer(() => inject(TranslateService).setTranslation('en', en)),
  ];
}

/**
 * The text a reader sees under an element. Ionic's scoped elements patch
 * `textContent`, so the tree is walked directly.
 */
export function textOf(element: Element | null): string {
  if (!element) return '';
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) text += walker.currentNode.nodeValue ?? '';
  return text.replace(/\s+/g, ' ').trim();
}
