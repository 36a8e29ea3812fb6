/*
 * Bundles the languages page with its child route and the form, translation and Ionic parts
 * available to its template. The page is declared here, so an element newly used in that template
 * must also be added to these imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { UpdateLanguagesPageRoutingModule } from './update-languages-routing.module';
import { UpdateLanguagesPage } from './update-languages.page';

@NgModule({
  declarations: [UpdateLanguagesPage],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonCheckbox,
    IonContent,
    IonItem,
    IonList,
    IonSpinner,
    UpdateLanguagesPageRoutingModule,
  ],
})
export class UpdateLanguagesPageModule {}
