import { Component, DestroyRef, inject } from '@angular/core';
import { ModalController } from '../ui-kit/modal-controller';
import { EventService } from '../services/event.service';
import { ModalCloser } from './modal-closer.service';

/**
 * The settings gear, placed in a header's end buttons (`<ion-buttons slot="end">`).
 * It also closes modals on "closeModal".
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.component.html',
  standalone: false,
})
export class SettingsComponent {
  private readonly modalController = inject(ModalController);
  private readonly eventService = inject(EventService);
  private readonly modalCloser = inject(ModalCloser);

  constructor() {
    const subscription = this.eventService.subscribe('closeModal', () => this.closeModal());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  async showModal(): Promise<void> {
    // The modal (a select with its popover) loads with the first tap, not with every screen.
    const { SettingsModalComponent } = await import('./settings-modal.component');
    const modal = await this.modalController.create({ component: SettingsModalComponent });
    await modal.present();
  }

  closeModal(): Promise<void> {
    return this.modalCloser.closeTop();
  }
}
