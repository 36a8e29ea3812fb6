/*
 * Attaches the page to an empty child path, leaving the actual address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerifyContactPage } from './verify-contact.page';

const routes: Routes = [{ path: '', component: VerifyContactPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerifyContactPageRoutingModule {}
