import { Component, input, output } from '@angular/core';

/** The day's hours of an entry, as typed; the form reads the number out of it. */
@Component({
  selector: 'app-hours-field',
  templateUrl: './hours-field.component.html',
  styleUrls: ['../ojl-form.scss', './ojl-fields.scss'],
  standalone: false,
})
export class HoursFieldComponent {
  readonly hours = input.required<number | null>();
  readonly hoursChange = output<unknown>();
}
