/*
 * Bundles the dues page with its route, Ionic's content element and the shared record components
 * into one importable module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../../member/records/records.module';
import { MemberDuesPageRoutingModule } from './member-dues-routing.module';
import { MemberDuesPage } from './member-dues.page';

@NgModule({
  declarations: [MemberDuesPage],
  imports: [IonContent, RecordsModule, MemberDuesPageRoutingModule],
})
export class MemberDuesPageModule {}
