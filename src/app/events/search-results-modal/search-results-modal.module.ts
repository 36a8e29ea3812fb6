/*
 * Packages the search results modal with the Ionic elements available to its template. The
 * component is exported and has no route, since it is shown through the modal controller and not
 * by navigation.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchResultsModalComponent } from './search-results-modal.component';

@NgModule({
  declarations: [SearchResultsModalComponent],
  imports: [IonButton, IonCard, IonCardContent, IonContent, IonHeader, IonTitle, IonToolbar],
  exports: [SearchResultsModalComponent],
})
export class SearchResultsModalModule {}
