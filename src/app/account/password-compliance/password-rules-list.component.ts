import { Component, input } from '@angular/core';
import { LivePasswordRule } from './password-rules';

/** The live rule lines under a new-password field: green when met, red while not. */
@Component({
  selector: 'app-password-rules-list',
  templateUrl: './password-rules-list.component.html',
  styleUrls: ['./password-rules-list.component.scss'],
  standalone: false,
})
export class PasswordRulesListComponent {
  readonly rules = input.required<LivePasswordRule[]>();
}
