/*
 * Ties the add-work page to its child route and to the date, field and employer search components
 * its template can use. The page's spec imports this module too, and so runs with the real child
 * components.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DateBarModule } from '../date-bar/date-bar.module';
import { OjlFieldsModule } from '../ojl-fields/ojl-fields.module';
import { EmployerDropdownModule } from '../employer-dropdown/employer-dropdown.module';
import { OjlAddWorkPageRoutingModule } from './ojl-add-work-routing.module';
import { OjlAddWorkPage } from './ojl-add-work.page';

@NgModule({
  declarations: [OjlAddWorkPage],
  imports: [
    TranslatePipe,
    IonContent,
    DateBarModule,
    OjlFieldsModule,
    EmployerDropdownModule,
    OjlAddWorkPageRoutingModule,
  ],
})
export class OjlAddWorkPageModule {}
