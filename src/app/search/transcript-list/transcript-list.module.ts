/*
 * Declares the non-standalone transcript list page and gathers the imports it is compiled with;
 * importing this module also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../../member/records/records.module';
import { TranscriptListPageRoutingModule } from './transcript-list-routing.module';
import { TranscriptListPage } from './transcript-list.page';

@NgModule({
  declarations: [TranscriptListPage],
  imports: [IonContent, RecordsModule, TranscriptListPageRoutingModule],
})
export class TranscriptListPageModule {}
