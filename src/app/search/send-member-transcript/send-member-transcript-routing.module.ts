/*
 * Shows the transcript page at the empty child path, so the parent route sets the address and the
 * member ID.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendMemberTranscriptPage } from './send-member-transcript.page';

const routes: Routes = [{ path: '', component: SendMemberTranscriptPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendMemberTranscriptPageRoutingModule {}
