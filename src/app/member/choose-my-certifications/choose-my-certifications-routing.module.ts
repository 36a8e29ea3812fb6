/*
 * Routes for the certification choice, relative to the parent path: the empty path shows
 * ChooseMyCertificationsPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChooseMyCertificationsPage } from './choose-my-certifications.page';

const routes: Routes = [{ path: '', component: ChooseMyCertificationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChooseMyCertificationsPageRoutingModule {}
