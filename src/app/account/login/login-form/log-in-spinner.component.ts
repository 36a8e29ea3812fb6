import { Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The log-in button's spinner, loaded with the first log-in instead of with the form. */
@Component({
  selector: 'app-log-in-spinner',
  template: '<ion-spinner name="crescent"></ion-spinner>',
  imports: [IonSpinner],
  // Slotted into the button's end as the spinner itself was.
  host: { slot: 'end', style: 'display: contents' },
})
export class LogInSpinnerComponent {}
