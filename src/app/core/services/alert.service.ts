import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core';
// Ionic's own entry point for it; the package index would pull in every component.
import { IonicSafeString } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { onFirstUse } from '../ui-kit/on-first-use';
import { AlertMarkup, escapeHtml } from './markup';

export type AlertButtonSpec = string | AlertButton;

/** Shows the app's alerts with header and message in the current language. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly translate = inject(TranslateService);
  // The alert component loads with the first alert, not with the first screen.
  private readonly alertController = onFirstUse(async (injector) => {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return injector.get(AlertController);
  });

  /** Alerts being prepared or on screen. */
  private pending = 0;
  private idleWaiters: (() => void)[] = [];

  /** Resolves once the alert is on screen; callers need not wait for it. */
  async presentAlert(
    header: string,
    subHeader: string,
    message: string | AlertMarkup,
    buttons: AlertButtonSpec[],
    onDismiss?: unknown,
  ): Promise<void> {
    await this.show(header, message, buttons, subHeader, onDismiss);
  }

  async presentConfirm(
    header: string,
    message: string | AlertMarkup,
    onOkay: () => void,
    onCancel: () => void,
  ): Promise<void> {
    await this.show(header, message, [
      { text: 'Cancel', role: 'cancel', cssClass: 'secondary', handler: () => onCancel() },
      { text: 'Okay', handler: () => onOkay() },
    ]);
  }

  async presentConfirmCustomButtons(
    header: string,
    message: string | AlertMarkup,
    buttons: AlertButtonSpec[],
  ): Promise<void> {
    await this.show(header, message, buttons);
  }

  /**
   * Counts an alert that a caller is about to show (while it looks up its texts)
   * until the returned release is called.
   */
  hold(): () => void {
    this.pending++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.pending--;
      if (this.pending === 0) this.idleWaiters.splice(0).forEach((wake) => wake());
    };
  }

  /** Resolves once no alert is being prepared or on screen, and none is about to be. */
  async whenIdle(): Promise<void> {
    for (;;) {
      // A macrotask: callers still resuming from their own lookups hold again first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.pending === 0) return;
      await new Promise<void>((resolve) => this.idleWaiters.push(resolve));
    }
  }

  private async show(
    header: unknown,
    message: string | AlertMarkup,
    buttons: AlertButtonSpec[],
    subHeader?: unknown,
    onDismiss?: unknown,
  ): Promise<void> {
    const release = this.hold();
    try {
      const alert = await this.build(header, message, buttons, subHeader);
      void alert.onDidDismiss().then(() => {
        release();
        if (typeof onDismiss === 'function') (onDismiss as () => void)();
      });
      await alert.present();
    } catch (error) {
      release();
      throw error;
    }
  }

  /** The alert on screen, if any; none can be before the first one is built. */
  async getTop(): Promise<HTMLIonAlertElement | undefined> {
    const controller = this.alertController.started();
    return controller ? (await controller).getTop() : undefined;
  }

  private async build(
    header: unknown,
    message: unknown,
    buttons: AlertButtonSpec[],
    subHeader?: unknown,
  ): Promise<HTMLIonAlertElement> {
    // An API message without its texts, or with something else in their place, still reads.
    const headerText = await this.text(header, 'errors.error');
    const html =
      message instanceof AlertMarkup
        ? message.html
        : escapeHtml(await this.text(message, 'errors.generic_fail'));
    return (await this.alertController.get()).create({
      header: headerText,
      subHeader: typeof subHeader === 'string' && subHeader !== '' ? subHeader : undefined,
      // Built from escaped text only. Ionic's sanitiser would otherwise drop a whole
      // message for a harmless text such as "onload=" in an address.
      message: new IonicSafeString(html),
      buttons,
    });
  }

  private text(key: unknown, fallback: string): Promise<string> {
    const wanted = typeof key === 'string' && key !== '' ? key : fallback;
    return firstValueFrom(this.translate.get(wanted)).then((value) =>
      typeof value === 'string' ? value : wanted,
    );
  }
}
