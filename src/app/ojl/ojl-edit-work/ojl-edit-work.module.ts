/*
 * Declares the page for editing a work entry and brings in what its template can use: translation,
 * Ionic's button and content, the date bar, the shared fields and the employer dropdown. Angular
 * resolves the page's template against these imports.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DateBarModule } from '../date-bar/date-bar.module';
import { OjlFieldsModule } from '../ojl-fields/ojl-fields.module';
import { EmployerDropdownModule } from '../employer-dropdown/employer-dropdown.module';
import { OjlEditWorkPageRoutingModule } from './ojl-edit-work-routing.module';
import { OjlEditWorkPage } from './ojl-edit-work.page';

@NgModule({
  declarations: [OjlEditWorkPage],
  imports: [
    TranslatePipe,
    IonButton,
    IonContent,
    DateBarModule,
    OjlFieldsModule,
    EmployerDropdownModule,
    OjlEditWorkPageRoutingModule,
  ],
})
export class OjlEditWorkPageModule {}
