import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { MemberDetailsModule } from '../member-details/member-details.module';
import { CameraModalModule } from '../photo/camera-modal/camera-modal.module';
import { MemberSummaryPageRoutingModule } from './member-summary-routing.module';
import { MemberSummaryPage } from './member-summary.page';

addIcons({ chevronForward });

@NgModule({
  declarations: [MemberSummaryPage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonCol,
    IonContent,
    IonGrid,
    IonIcon,
    IonItem,
    IonLabel,
    IonRow,
    MemberDetailsModule,
    CameraModalModule,
    MemberSummaryPageRoutingModule,
  ],
})
export class MemberSummaryPageModule {}
