/*
 * Declares the check-in screen and gathers the form support, Ionic controls, scanner and results
 * modal that its template may use. The imported routing module brings the screen's own route
 * along, so loading this module is enough to reach it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { QrScannerModule } from '../../core/platform/qr-scanner/qr-scanner.module';
import { SearchResultsModalModule } from '../search-results-modal/search-results-modal.module';
import { EventCheckInPageRoutingModule } from './event-check-in-routing.module';
import { EventCheckInComponent } from './event-check-in.page';

/**
 * The screen is declared here rather than standalone, so its template sees only what this imports
 * list brings in; a control used there must also be listed here.
 */
@NgModule({
  declarations: [EventCheckInComponent],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonText,
    QrScannerModule,
    SearchResultsModalModule,
    EventCheckInPageRoutingModule,
  ],
})
export class EventCheckInPageModule {}
