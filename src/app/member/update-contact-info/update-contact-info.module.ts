/*
 * Bundles the contact page with its child route and the Ionic, forms and translation pieces its
 * template may use. The page is not standalone, so it has to be declared here, and an element its
 * template newly uses must be added to the imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { UpdateContactInfoPageRoutingModule } from './update-contact-info-routing.module';
import { UpdateContactInfoPage } from './update-contact-info.page';

@NgModule({
  declarations: [UpdateContactInfoPage],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    IonSpinner,
    UpdateContactInfoPageRoutingModule,
  ],
})
export class UpdateContactInfoPageModule {}
