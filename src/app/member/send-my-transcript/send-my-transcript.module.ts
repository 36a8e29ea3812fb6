/*
 * Bundles the transcript sending page with its route. As a declared, non-standalone page it gets
 * its template's components from the imports here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../records/records.module';
import { SendMyTranscriptPageRoutingModule } from './send-my-transcript-routing.module';
import { SendMyTranscriptPage } from './send-my-transcript.page';

@NgModule({
  declarations: [SendMyTranscriptPage],
  imports: [IonContent, RecordsModule, SendMyTranscriptPageRoutingModule],
})
export class SendMyTranscriptPageModule {}
