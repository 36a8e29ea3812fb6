/*
 * Shows MyTranscriptListPage at the empty path, so the page appears directly at the path that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyTranscriptListPage } from './my-transcript-list.page';

const routes: Routes = [{ path: '', component: MyTranscriptListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyTranscriptListPageRoutingModule {}
