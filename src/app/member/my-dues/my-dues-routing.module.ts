/*
 * Ties the empty path to MyDuesPage, so the parent route that loads it decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyDuesPage } from './my-dues.page';

const routes: Routes = [{ path: '', component: MyDuesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyDuesPageRoutingModule {}
