import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CardViewsModule } from '../records/card-views.module';
import { MyMemberCardPageRoutingModule } from './my-member-card-routing.module';
import { MyMemberCardPage } from './my-member-card.page';

/** Its own module, so the QR drawing loads only with the card. */
@NgModule({
  declarations: [MyMemberCardPage],
  imports: [IonContent, CardViewsModule, MyMemberCardPageRoutingModule],
})
export class MyMemberCardPageModule {}
