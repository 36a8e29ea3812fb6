/*
 * Ties the district council details page to its route and to the Ionic elements, header and
 * translation pipe available to its template. The page is not standalone, so a new element or pipe
 * in its template must be imported here before Angular will compile it.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { DistrictCouncilDetailsPageRoutingModule } from './district-council-details-routing.module';
import { DistrictCouncilDetailsPage } from './district-council-details.page';

@NgModule({
  declarations: [DistrictCouncilDetailsPage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonBackButton,
    IonCol,
    IonContent,
    IonGrid,
    IonRow,
    DistrictCouncilDetailsPageRoutingModule,
  ],
})
export class DistrictCouncilDetailsPageModule {}
