/*
 * Bundles the address update page with its route and everything its template may use: Angular's
 * forms, the translation pipe and the Ionic controls.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { UpdateAddressPageRoutingModule } from './update-address-routing.module';
import { UpdateAddressPage } from './update-address.page';

/**
 * The page is declared and not standalone, so an element, directive or pipe added to its template
 * must also be imported here, or the template will not compile.
 */
@NgModule({
  declarations: [UpdateAddressPage],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    UpdateAddressPageRoutingModule,
  ],
})
export class UpdateAddressPageModule {}
