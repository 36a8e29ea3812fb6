/*
 * Puts the page at the empty child path, so the address and its parameters come from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendMemberCoursesPage } from './send-member-courses.page';

const routes: Routes = [{ path: '', component: SendMemberCoursesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendMemberCoursesPageRoutingModule {}
