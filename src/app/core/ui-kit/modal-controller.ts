import { Injectable, createEnvironmentInjector } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { onFirstUse } from './on-first-use';

/**
 * Ionic's modal controller, loaded with the first modal: providing Ionic's own at
 * the root would put the modal component into the start-up bundle. Until a modal
 * has been created there is none to find or dismiss.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly controller = onFirstUse(async (injector) => {
    const ionic = await import('@ionic/angular/modal-controller');
    return createEnvironmentInjector([ionic.ModalController], injector).get(ionic.ModalController);
  });

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.controller.get()).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const controller = this.controller.started();
    return controller ? (await controller).dismiss(data, role, id) : false;
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    const controller = this.controller.started();
    return controller ? (await controller).getTop() : undefined;
  }
}
