/*
 * Packages the RSVP modal with the Ionic elements and translate pipe available to its template. It
 * has no route, as the modal is opened from code, and it exports the component for modules that
 * import this one.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { RsvpModalComponent } from './rsvp-modal.component';

@NgModule({
  declarations: [RsvpModalComponent],
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonTitle,
    IonToolbar,
    IonRadioGroup,
    IonRadio,
  ],
  exports: [RsvpModalComponent],
})
export class RsvpModalModule {}
