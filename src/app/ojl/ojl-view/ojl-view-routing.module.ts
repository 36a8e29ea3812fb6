/*
 * Routes the empty child path to OjlViewPage, so the page opens at whatever path loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OjlViewPage } from './ojl-view.page';

const routes: Routes = [{ path: '', component: OjlViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OjlViewPageRoutingModule {}
