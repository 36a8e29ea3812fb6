/*
 * Puts the certifications page at the feature's empty path, leaving the address in front of it to
 * the parent routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberCertificationsPage } from './member-certifications.page';

const routes: Routes = [{ path: '', component: MemberCertificationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberCertificationsPageRoutingModule {}
