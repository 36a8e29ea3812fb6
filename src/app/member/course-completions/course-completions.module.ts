import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/settings/shared.module';
import { CourseCompletionsPageRoutingModule } from './course-completions-routing.module';
import { CourseCompletionsPage } from './course-completions.page';

@NgModule({
  declarations: [CourseCompletionsPage],
  imports: [SharedModule, CourseCompletionsPageRoutingModule],
})
export class CourseCompletionsPageModule {}
