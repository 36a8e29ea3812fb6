/*
 * Maps the empty child path to the contact page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateContactInfoPage } from './update-contact-info.page';

const routes: Routes = [{ path: '', component: UpdateContactInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateContactInfoPageRoutingModule {}
