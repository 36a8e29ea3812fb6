import { Component, input, output } from '@angular/core';

/** A log-in e-mail address typed twice, as a new account or a new address asks for it. */
@Component({
  selector: 'app-new-email-fields',
  templateUrl: './new-email-fields.component.html',
  // No box of its own: the list lays out in the screen as if written there.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class NewEmailFieldsComponent {
  readonly email = input.required<string>();
  readonly confirmation = input.required<string>();
  readonly emailChange = output<string | null | undefined>();
  readonly confirmationChange = output<string | null | undefined>();
}
