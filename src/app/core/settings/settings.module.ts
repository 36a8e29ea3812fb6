import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, settings } from 'ionicons/icons';
import { SettingsModalComponent } from './settings-modal.component';
import { SettingsComponent } from './settings.component';
import { SharedModule } from './shared.module';

addIcons({ settings, close });

/** Offers the settings gear (and its modal) to the screens' templates. */
@NgModule({
  declarations: [SettingsComponent, SettingsModalComponent],
  imports: [SharedModule],
  exports: [SettingsComponent],
})
export class SettingsModule {}
