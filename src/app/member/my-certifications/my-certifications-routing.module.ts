/*
 * Shows the certifications page at the empty path, relative to the route under which a parent
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyCertificationsPage } from './my-certifications.page';

const routes: Routes = [{ path: '', component: MyCertificationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyCertificationsPageRoutingModule {}
