import { NgModule } from '@angular/core';
import { SharedModule } from './shared.module';
import { SettingsComponent } from './settings.component';

/** Offers the settings gear (and its modal) to the screens' templates. */
@NgModule({
  declarations: [SettingsComponent],
  imports: [SharedModule],
  exports: [SettingsComponent],
})
export class SettingsModule {}
