import { Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ui-kit/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { QrScannerModule } from './qr-scanner.module';

addIcons({ close });

/**
 * The browser's one-shot scan: the live QR view in a modal that closes with the
 * first decoded text, or without one when closed or when the camera cannot be used.
 */
@Component({
  selector: 'app-qr-scan-modal',
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    QrScannerModule,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'search.scan_QR' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-scan" aria-label="Close" (click)="finish()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-qr-scanner (scanned)="finish($event)" (unavailable)="finish()"></app-qr-scanner>
    </ion-content>
  `,
})
export class QrScanModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private finished = false;

  /** The scanner keeps decoding while the modal closes: only the first outcome counts. */
  protected finish(text?: string): void {
    if (this.finished) return;
    this.finished = true;
    const role = text === undefined ? 'cancel' : 'scanned';
    // A code can be read while the modal is still coming in; its own dismiss waits for
    // that, where the controller's finds no modal yet and would leave this one open.
    const modal = this.host.nativeElement.closest('ion-modal');
    void (modal ? modal.dismiss(text, role) : this.modalController.dismiss(text, role));
  }
}
