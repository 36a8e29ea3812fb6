/*
 * Maps the empty child path to the course sending page, below whatever address the loading route
 * has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendMyCoursesPage } from './send-my-courses.page';

const routes: Routes = [{ path: '', component: SendMyCoursesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendMyCoursesPageRoutingModule {}
