/*
 * Maps the empty child path to the course choosing page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChooseMyCoursesPage } from './choose-my-courses.page';

const routes: Routes = [{ path: '', component: ChooseMyCoursesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChooseMyCoursesPageRoutingModule {}
