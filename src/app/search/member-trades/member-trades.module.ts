/*
 * Bundles MemberTradesPage with its route, Ionic's button and content components, and whatever
 * RecordsModule exports for use in its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../../member/records/records.module';
import { MemberTradesPageRoutingModule } from './member-trades-routing.module';
import { MemberTradesPage } from './member-trades.page';

@NgModule({
  declarations: [MemberTradesPage],
  imports: [IonButton, IonContent, RecordsModule, MemberTradesPageRoutingModule],
})
export class MemberTradesPageModule {}
