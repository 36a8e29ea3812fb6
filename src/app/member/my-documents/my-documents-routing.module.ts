/*
 * Shows the documents page at the empty path, relative to the route under which a parent loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyDocumentsPage } from './my-documents.page';

const routes: Routes = [{ path: '', component: MyDocumentsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyDocumentsPageRoutingModule {}
