/*
 * Shows the add-class page at the empty child path, so its address is that of the route above it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OjlAddClassPage } from './ojl-add-class.page';

const routes: Routes = [{ path: '', component: OjlAddClassPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OjlAddClassPageRoutingModule {}
