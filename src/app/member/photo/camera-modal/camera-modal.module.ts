/*
 * Bundles the camera modal component with the Ionic parts and the translate pipe available to its
 * template, and exports it for other modules.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CameraModalComponent } from './camera-modal.component';

// Runs once, when this module is first imported. It registers the icon under the name "close", so
// an ion-icon can show it by name without fetching an SVG.
addIcons({ close });

/** The camera modal, opened by the member summary and by the staff member result. */
@NgModule({
  declarations: [CameraModalComponent],
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  exports: [CameraModalComponent],
})
export class CameraModalModule {}
