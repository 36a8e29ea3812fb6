import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { MemberDetailsComponent } from './member-details.component';
import { MemberPhotoRowComponent } from './member-photo-row.component';

/** The photo row and the member details grid, shown for oneself and for a found member. */
@NgModule({
  declarations: [MemberDetailsComponent, MemberPhotoRowComponent],
  imports: [TranslatePipe, IonCol, IonGrid, IonIcon, IonItem, IonLabel, IonRow],
  exports: [MemberDetailsComponent, MemberPhotoRowComponent],
})
export class MemberDetailsModule {}
