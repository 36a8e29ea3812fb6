/*
 * Bundles the compliance modal and the live rule list with what they import, and exports both so
 * that a screen needs this one module.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import {
  checkmarkCircleOutline,
  checkmarkOutline,
  closeCircleOutline,
  closeOutline,
} from 'ionicons/icons';
import { PasswordComplianceComponent } from './password-compliance.component';
import { PasswordRulesListComponent } from './password-rules-list.component';

// Runs once, when this file is first loaded. ion-icon looks icons up by name, so they must be
// registered before a template asks for, say, 'checkmark-circle-outline'.
addIcons({ checkmarkCircleOutline, closeCircleOutline, checkmarkOutline, closeOutline });

/** The rule list and the compliance modal of the screens that set a new password. */
@NgModule({
  declarations: [PasswordComplianceComponent, PasswordRulesListComponent],
  imports: [TranslatePipe, IonIcon, IonModal, IonText],
  exports: [PasswordComplianceComponent, PasswordRulesListComponent],
})
export class PasswordComplianceModule {}
