/*
 * Ties the page that sends a found member's transcript to its route and to the shared records
 * module that its template draws on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordsModule } from '../../member/records/records.module';
import { SendMemberTranscriptPageRoutingModule } from './send-member-transcript-routing.module';
import { SendMemberTranscriptPage } from './send-member-transcript.page';

@NgModule({
  declarations: [SendMemberTranscriptPage],
  imports: [IonContent, RecordsModule, SendMemberTranscriptPageRoutingModule],
})
export class SendMemberTranscriptPageModule {}
