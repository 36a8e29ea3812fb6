import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core';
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

  /** Resolves once the alert is on screen; callers need not wait for it. */
  async presentAlert(
    header: string,
    subHeader: string,
    message: string | AlertMarkup,
    buttons: AlertButtonSpec[],
    onDismiss?: unknown,
  ): Promise<void> {
    const alert = await this.build(header, message, buttons, subHeader);
    if (typeof onDismiss === 'function') {
      alert.onDidDismiss().then(() => (onDismiss as () => void)());
    }
    await alert.present();
  }

  async presentConfirm(
    header: string,
    message: string | AlertMarkup,
    onOkay: () => void,
    onCancel: () => void,
  ): Promise<void> {
    const alert = await this.build(header, message, [
      { text: 'Cancel', role: 'cancel', cssClass: 'secondary', handler: () => onCancel() },
      { text: 'Okay', handler: () => onOkay() },
    ]);
    await alert.present();
  }

  async presentConfirmCustomButtons(
    header: string,
    message: string | AlertMarkup,
    buttons: AlertButtonSpec[],
  ): Promise<void> {
    const alert = await this.build(header, message, buttons);
    await alert.present();
  }

  /** The alert on screen, if any; none can be before the first one is built. */
  async getTop(): Promise<HTMLIonAlertElement | undefined> {
    const controller = this.alertController.started();
    return controller ? (await controller).getTop() : undefined;
  }

  private async build(
    header: string,
    message: string | AlertMarkup,
    buttons: AlertButtonSpec[],
    subHeader?: string,
  ): Promise<HTMLIonAlertElement> {
    // An API message without its text still gives a readable alert.
    const headerText = await this.text(header || 'errors.error');
    const html =
      message instanceof AlertMarkup
        ? message.html
        : escapeHtml(await this.text(message || 'errors.generic_fail'));
    return (await this.alertController.get()).create({
      header: headerText,
      subHeader: subHeader || undefined,
      message: html,
      buttons,
    });
  }

  private text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)).then((value) =>
      typeof value === 'string' ? value : key,
    );
  }
}
