import { Component, input, output } from '@angular/core';
import { CourseCompletion } from '../../../core/models/member.models';

/**
 * One course completion. The lists show the date above the name; the choose
 * screens head the card with the name instead.
 */
@Component({
  selector: 'app-course-card',
  templateUrl: './course-card.component.html',
  styleUrl: '../record-card.scss',
  standalone: false,
})
export class CourseCardComponent {
  readonly course = input.required<CourseCompletion>();
  readonly headed = input(false);
  /** A tick at the card's end when set; none when null. */
  readonly selected = input<boolean | null>(null);
  readonly selectedChange = output<boolean>();
}
