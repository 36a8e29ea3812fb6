/*
 * Bundles the create-event screen: it declares the component and brings in its child route
 * together with the form, translation and Ionic pieces for its template. Evaluating the file also
 * registers two icons, before any instance of the screen exists.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { calendar, time } from 'ionicons/icons';
import { CreateEventPageRoutingModule } from './create-event-routing.module';
import { CreateEventComponent } from './create-event.page';

// Runs once, when this file is first evaluated. Ionicons finds an icon by its registered name, so
// the date and time buttons, which ask for "calendar" and "time", depend on both entries.
addIcons({ calendar, time });

// The pickers come with this screen only.
@NgModule({
  declarations: [CreateEventComponent],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    CreateEventPageRoutingModule,
  ],
})
export class CreateEventPageModule {}
