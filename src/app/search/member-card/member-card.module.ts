import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CardViewsModule } from '../../member/records/card-views.module';
import { MemberCardPageRoutingModule } from './member-card-routing.module';
import { MemberCardPage } from './member-card.page';

/** Its own module, so the QR drawing loads only with the card. */
@NgModule({
  declarations: [MemberCardPage],
  imports: [IonContent, CardViewsModule, MemberCardPageRoutingModule],
})
export class MemberCardPageModule {}
