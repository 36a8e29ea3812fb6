import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';

/**
 * The log-in area's back arrow, loaded apart from the log-in form: the form itself
 * shows none unless there is history to go back to.
 */
@Component({
  selector: 'app-login-back-button',
  template: '<ion-back-button [defaultHref]="defaultHref()"></ion-back-button>',
  imports: [IonBackButton],
  host: { style: 'display: contents' },
})
export class LoginBackButtonComponent {
  readonly defaultHref = input<string>();
}
