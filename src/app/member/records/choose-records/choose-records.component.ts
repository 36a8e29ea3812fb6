/*
 * Holds what a choose screen's body shows and passes the user's actions out. The class never
 * changes an entry itself: a tick leaves as an index and a flag, the values `ticked` in choose.ts
 * takes, and the new list has to come back in through an input.
 */
import { Component, computed, input, output } from '@angular/core';
import { Certification, CourseCompletion } from '../../../core/models/member.models';
import { Choosable } from '../choose';

export interface Tick {
  index: number;
  selected: boolean;
}

/** A choose screen's body: "None", the heading, "Next" and one card with a tick per record. */
@Component({
  selector: 'app-choose-records',
  templateUrl: './choose-records.component.html',
  styleUrl: '../record-lists/record-lists.scss',
  standalone: false,
})
export class ChooseRecordsComponent {
  readonly certifications = input<Choosable<Certification>[] | null>(null);
  readonly courses = input<Choosable<CourseCompletion>[] | null>(null);
  readonly dataLoaded = input.required<boolean>();
  readonly tick = output<Tick>();
  readonly next = output<void>();

  /**
   * With both lists given the certifications decide; with neither, the body counts as empty.
   */
  protected readonly empty = computed(
    () => (this.certifications() ?? this.courses() ?? []).length === 0,
  );
  /**
   * An empty certification list still gets the certification heading, because an empty array is
   * truthy; only null gives the course heading.
   */
  protected readonly headingKey = computed(() =>
    this.certifications() ? 'member_options.select_certification' : 'member_options.select_course',
  );
}
