/*
 * Maps the empty child path to ExternalDocumentPage, so the parent route that loads this module
 * sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExternalDocumentPage } from './external-document.page';

const routes: Routes = [{ path: '', component: ExternalDocumentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExternalDocumentPageRoutingModule {}
