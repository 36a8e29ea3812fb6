/*
 * Bundles the transcript menu page with its route and the shared records module, so that the menu
 * loads as one unit.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { MyTranscriptListPageRoutingModule } from './my-transcript-list-routing.module';
import { MyTranscriptListPage } from './my-transcript-list.page';

@NgModule({
  declarations: [MyTranscriptListPage],
  imports: [IonContent, RecordsModule, MyTranscriptListPageRoutingModule],
})
export class MyTranscriptListPageModule {}
