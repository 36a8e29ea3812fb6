/*
 * Gives a screen's module the three new-password components through one import, since everything
 * declared here is also exported. Loading the code registers their icons as well, as a side effect
 * outside the Angular module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import {
  checkmarkCircleOutline,
  checkmarkOutline,
  closeCircleOutline,
  closeOutline,
  eyeOffOutline,
  eyeOutline,
} from 'ionicons/icons';
import { NewPasswordFieldsComponent } from './new-password-fields.component';
import { PasswordComplianceComponent } from './password-compliance.component';
import { PasswordRulesListComponent } from './password-rules-list.component';

// Runs once, when this code is first loaded, and so before these templates can ask for an icon by
// name. Ionicons also registers the names in kebab case: `eyeOffOutline` is found as
// `eye-off-outline`.
addIcons({
  checkmarkCircleOutline,
  closeCircleOutline,
  checkmarkOutline,
  closeOutline,
  eyeOutline,
  eyeOffOutline,
});

/** The new-password fields, their rule list and the compliance modal of the screens that set one. */
@NgModule({
  declarations: [
    NewPasswordFieldsComponent,
    PasswordComplianceComponent,
    PasswordRulesListComponent,
  ],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonModal,
    IonText,
  ],
  exports: [NewPasswordFieldsComponent, PasswordComplianceComponent, PasswordRulesListComponent],
})
export class PasswordComplianceModule {}
