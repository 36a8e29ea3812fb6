/*
 * Declares the documents page with the list components its template draws on, and brings in its
 * route. Loading the module also registers the arrow icon.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { MyDocumentsPageRoutingModule } from './my-documents-routing.module';
import { MyDocumentsPage } from './my-documents.page';

// Runs once as the module file is loaded, so the icon can be found by name before any page of this
// module is drawn.
addIcons({ arrowForward });

@NgModule({
  declarations: [MyDocumentsPage],
  imports: [
    TranslatePipe,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    MyDocumentsPageRoutingModule,
  ],
})
export class MyDocumentsPageModule {}
