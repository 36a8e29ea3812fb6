/*
 * Ties the district council search page to its route and to what its template can draw on:
 * Angular's forms directives, Ionic's input, list and button elements, the header and the
 * translation pipe. Loading the file also registers an icon, a side effect outside the Angular
 * module. The page is not standalone, so a new element or directive in its template has to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { DistrictCouncilSearchPageRoutingModule } from './district-council-search-routing.module';
import { DistrictCouncilSearchPage } from './district-council-search.page';

// Has to run before the page renders, as `ion-icon` looks the icon up by name; at file level it
// runs once on load.
addIcons({ arrowForward });

@NgModule({
  declarations: [DistrictCouncilSearchPage],
  imports: [
    FormsModule,
    TranslatePipe,
    PageHeaderModule,
    IonBackButton,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    DistrictCouncilSearchPageRoutingModule,
  ],
})
export class DistrictCouncilSearchPageModule {}
