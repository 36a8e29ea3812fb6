/*
 * Shows the languages page at the empty child path, leaving the full address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateLanguagesPage } from './update-languages.page';

const routes: Routes = [{ path: '', component: UpdateLanguagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateLanguagesPageRoutingModule {}
