import { Component } from '@angular/core';

/** The settings gear at the end of every page header. */
@Component({
  selector: 'app-settings',
  template: '',
  standalone: false,
})
export class SettingsComponent {}
