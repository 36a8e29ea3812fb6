/*
 * Declares MemberPledgePage and imports what its template may use: the translate pipe, the Ionic
 * button, checkbox and content elements, and the child route that displays the page.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { MemberPledgePageRoutingModule } from './member-pledge-routing.module';
import { MemberPledgePage } from './member-pledge.page';

@NgModule({
  declarations: [MemberPledgePage],
  imports: [TranslatePipe, IonButton, IonCheckbox, IonContent, MemberPledgePageRoutingModule],
})
export class MemberPledgePageModule {}
