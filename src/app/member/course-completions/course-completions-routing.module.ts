/*
 * Maps the empty child path to the course completions page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CourseCompletionsPage } from './course-completions.page';

const routes: Routes = [{ path: '', component: CourseCompletionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CourseCompletionsPageRoutingModule {}
