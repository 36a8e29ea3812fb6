/*
 * Maps the empty child path to the add-work page; the parent route supplies the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OjlAddWorkPage } from './ojl-add-work.page';

const routes: Routes = [{ path: '', component: OjlAddWorkPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OjlAddWorkPageRoutingModule {}
