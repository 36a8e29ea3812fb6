/*
 * Maps the empty child path to the course-choosing page, so the parent route's path alone opens
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChooseMemberCoursesPage } from './choose-member-courses.page';

const routes: Routes = [{ path: '', component: ChooseMemberCoursesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChooseMemberCoursesPageRoutingModule {}
