/*
 * Routes the empty child path to OjlReportPage, so the page opens at whatever path loads the
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OjlReportPage } from './ojl-report.page';

const routes: Routes = [{ path: '', component: OjlReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OjlReportPageRoutingModule {}
