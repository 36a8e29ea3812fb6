/*
 * Assembles the log-in area by declaring the shell and the form and importing the Ionic
 * components, pipes and routes they work with. The account screens are not declared here, because
 * the routes load them from their own modules.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

// Runs when this module is first evaluated, before either component can render, so an ion-icon can
// find both icons by name.
addIcons({ eyeOutline, eyeOffOutline });

/** The log-in area: the shell with the logo, the log-in form and the account screens. */
@NgModule({
  declarations: [LoginPage, LoginFormComponent],
  imports: [
    FormsModule,
    TranslatePipe,
    PageHeaderModule,
    IonBackButton,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonSpinner,
    LoginPageRoutingModule,
  ],
})
export class LoginPageModule {}
