import {
  EnvironmentProviders,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ModalController } from '../../core/ui-kit/modal-controller';
import type { ModalOptions } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import { provideCoreTesting } from '../../core/testing/core-testing';

/** Core test providers with the English dictionary loaded and a recording modal controller. */
export function provideEventsTesting(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideCoreTesting(),
    { provide: ModalController, useClass: FakeModalController },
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

/** Records the modals a screen opens; a test closes the last one with or without data. */
export class FakeModalController {
  readonly opened: ModalOptions[] = [];
  readonly dismissed: unknown[] = [];
  private closers: ((data: unknown) => void)[] = [];

  async create(options: ModalOptions) {
    let close!: (data: unknown) => void;
    const closed = new Promise<{ data: unknown }>(
      (resolve) => (close = (data) => resolve({ data })),
    );
    return {
      present: async () => {
        this.opened.push(options);
        this.closers.push(close);
      },
      onDidDismiss: () => closed,
    };
  }

  /** What a modal component itself calls to close. */
  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissed.push(data);
    return true;
  }

  /** Closes the modal the screen opened last, as the member would. */
  closeLast(data?: unknown): void {
    this.closers.pop()?.(data);
  }
}
