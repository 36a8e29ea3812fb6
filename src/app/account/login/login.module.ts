import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { SettingsModule } from '../../core/settings/settings.module';
import { SharedModule } from '../../core/settings/shared.module';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

addIcons({ eyeOutline, eyeOffOutline });

/** The log-in area: the shell with the logo, the log-in form and the account screens. */
@NgModule({
  declarations: [LoginPage, LoginFormComponent],
  imports: [SharedModule, SettingsModule, LoginPageRoutingModule],
})
export class LoginPageModule {}
