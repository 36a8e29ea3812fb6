import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Stands in for a screen whose module is not built yet, so its path resolves. */
@Component({
  selector: 'app-placeholder',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class PlaceholderPage {}
