import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { CoreIonIcon } from '../../core/ui-kit/core-ion-icon';
import { DrawnLaterDirective } from '../../core/ui-kit/drawn-later.directive';
import { LoadedComponentDirective } from '../../core/ui-kit/loaded-component.directive';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/** The log-in area: the shell with the logo, the log-in form and the account screens. */
@NgModule({
  declarations: [LoginPage, LoginFormComponent],
  imports: [
    FormsModule,
    TranslatePipe,
    PageHeaderModule,
    LoadedComponentDirective,
    DrawnLaterDirective,
    IonButton,
    IonContent,
    CoreIonIcon,
    IonInput,
    LoginPageRoutingModule,
  ],
})
export class LoginPageModule {}
