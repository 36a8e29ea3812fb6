/*
 * Maps the empty child path to the certificate sending page; the route that loads this module
 * supplies the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendMyCertificationsPage } from './send-my-certifications.page';

const routes: Routes = [{ path: '', component: SendMyCertificationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendMyCertificationsPageRoutingModule {}
