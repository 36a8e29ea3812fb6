/*
 * Declares the district council contact page and gathers what its template needs: template
 * outlets, translation and the Ionic card and content components. The routing module is imported
 * as well, so loading this module also registers the page's route.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { ContactDistrictCouncilPageRoutingModule } from './contact-district-council-routing.module';
import { ContactDistrictCouncilPage } from './contact-district-council.page';

@NgModule({
  declarations: [ContactDistrictCouncilPage],
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonContent,
    ContactDistrictCouncilPageRoutingModule,
  ],
})
export class ContactDistrictCouncilPageModule {}
