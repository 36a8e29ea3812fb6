/*
 * Shows TranscriptListPage at the empty path beneath whichever route loads this module, and
 * re-exports RouterModule with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranscriptListPage } from './transcript-list.page';

const routes: Routes = [{ path: '', component: TranscriptListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TranscriptListPageRoutingModule {}
