import { Component, input, output } from '@angular/core';

/** "Save and Continue" (true: stay for the next entry) and "Complete" (false: back to the list). */
@Component({
  selector: 'app-entry-buttons',
  templateUrl: './entry-buttons.component.html',
  styleUrls: ['../ojl-form.scss', './ojl-fields.scss'],
  standalone: false,
})
export class EntryButtonsComponent {
  readonly submitting = input.required<boolean>();
  readonly save = output<boolean>();
}
