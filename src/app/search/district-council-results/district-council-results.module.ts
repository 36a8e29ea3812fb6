/*
 * Ties the district council results page to its route and to the Ionic elements, header and
 * translation pipe available to its template. Loading the file also registers an icon, a side
 * effect outside the Angular module. The page is not standalone, so whatever its template uses has
 * to be imported here.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { DistrictCouncilResultsPageRoutingModule } from './district-council-results-routing.module';
import { DistrictCouncilResultsPage } from './district-council-results.page';

// Runs once when the file is loaded, before the page can render, so that an `ion-icon` can find
// this icon by name in the bundle.
addIcons({ arrowForward });

@NgModule({
  declarations: [DistrictCouncilResultsPage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonBackButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonSpinner,
    DistrictCouncilResultsPageRoutingModule,
  ],
})
export class DistrictCouncilResultsPageModule {}
