import { Injectable, inject } from '@angular/core';
import { ModalController } from '../ui-kit/modal-controller';

/**
 * Dismisses the topmost modal for every gear that hears "closeModal". All gears
 * hear one publication, so only the first request starts a dismissal; the rest
 * find it under way and do nothing.
 */
@Injectable({ providedIn: 'root' })
export class ModalCloser {
  private readonly modalController = inject(ModalController);
  private closing: Promise<void> | null = null;

  closeTop(): Promise<void> {
    if (!this.closing) {
      this.closing = this.dismissTop().finally(() => (this.closing = null));
    }
    return this.closing;
  }

  private async dismissTop(): Promise<void> {
    try {
      const top = await this.modalController.getTop();
      if (top) await top.dismiss();
    } catch (err) {
      // Nothing to tell the member: the modal is gone or going either way.
      console.warn('Modal could not be dismissed', err);
    }
  }
}
