/*
 * Maps the empty child path to the transcript sending page; the loading route supplies the rest of
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendMyTranscriptPage } from './send-my-transcript.page';

const routes: Routes = [{ path: '', component: SendMyTranscriptPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendMyTranscriptPageRoutingModule {}
