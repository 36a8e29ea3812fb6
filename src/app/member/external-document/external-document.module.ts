/*
 * Bundles ExternalDocumentPage with its child route, so a route that lazy loads this module gets
 * both at once.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ExternalDocumentPageRoutingModule } from './external-document-routing.module';
import { ExternalDocumentPage } from './external-document.page';

@NgModule({
  declarations: [ExternalDocumentPage],
  imports: [IonContent, ExternalDocumentPageRoutingModule],
})
export class ExternalDocumentPageModule {}
