/*
 * Puts the course completions page at the feature's empty path, leaving the address in front of it
 * to the parent routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberCourseCompletionsPage } from './member-course-completions.page';

const routes: Routes = [{ path: '', component: MemberCourseCompletionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MemberCourseCompletionsPageRoutingModule {}
