/*
 * Maps the empty child path to the list page, so the page appears at whatever path the parent
 * mounts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateInfoListPage } from './update-info-list.page';

const routes: Routes = [{ path: '', component: UpdateInfoListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateInfoListPageRoutingModule {}
