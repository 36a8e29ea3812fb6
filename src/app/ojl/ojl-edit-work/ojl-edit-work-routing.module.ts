/*
 * Routes the empty child path to OjlEditWorkPage, so the page opens at whatever path loads the
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OjlEditWorkPage } from './ojl-edit-work.page';

const routes: Routes = [{ path: '', component: OjlEditWorkPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OjlEditWorkPageRoutingModule {}
