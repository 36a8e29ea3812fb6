import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MemberDetailsComponent } from './member-details.component';

/** The member details grid, shown for oneself and for a found member. */
@NgModule({
  declarations: [MemberDetailsComponent],
  imports: [TranslatePipe, IonCol, IonGrid, IonRow],
  exports: [MemberDetailsComponent],
})
export class MemberDetailsModule {}
