/*
 * Declares the contact verification page with the form bindings and Ionic elements available to
 * its template, and pulls in the routing module that makes the page reachable. Unlike the
 * account-submission module, it imports no translate pipe and no password compliance module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { VerifyContactPageRoutingModule } from './verify-contact-routing.module';
import { VerifyContactPage } from './verify-contact.page';

@NgModule({
  declarations: [VerifyContactPage],
  imports: [
    FormsModule,
    IonButton,
    IonCol,
    IonGrid,
    IonInput,
    IonRow,
    IonSpinner,
    VerifyContactPageRoutingModule,
  ],
})
export class VerifyContactPageModule {}
