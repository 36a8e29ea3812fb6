/*
 * Draws course completions purely from its inputs and sends nothing back. Rows are tracked by
 * position, so the same course may appear twice without a clash.
 */
import { Component, input } from '@angular/core';
import { CourseCompletion } from '../../../core/models/member.models';

/** A member's course completions: "None" once loaded and empty, the screen's button, the cards. */
@Component({
  selector: 'app-course-list',
  template: `
    @if (dataLoaded() && courses().length === 0) {
      <p class="none">{{ 'globals.none' | translate }}</p>
    }
    <ng-content></ng-content>
    @if (loading()) {
      <div class="loading"><ion-spinner></ion-spinner></div>
    }
    @for (course of courses(); track $index) {
      <app-course-card [course]="course"></app-course-card>
    }
  `,
  styleUrl: './record-lists.scss',
  standalone: false,
})
export class CourseListComponent {
  readonly courses = input.required<CourseCompletion[]>();
  /**
   * While this is false an empty list shows no "None", so a list still on its way is not reported
   * as empty.
   */
  readonly dataLoaded = input.required<boolean>();
  readonly loading = input(false);
}
