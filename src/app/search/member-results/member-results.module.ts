import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { MemberDetailsModule } from '../../member/member-details/member-details.module';
import { CameraModalModule } from '../../member/photo/camera-modal/camera-modal.module';
import { MemberResultsPageRoutingModule } from './member-results-routing.module';
import { MemberResultsPage } from './member-results.page';

// Runs once, when this file is first evaluated, so the icon is registered by name before the page
// can be drawn.
addIcons({ arrowForward });

@NgModule({
  declarations: [MemberResultsPage],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonBackButton,
    IonContent,
    IonSpinner,
    MemberDetailsModule,
    CameraModalModule,
    MemberResultsPageRoutingModule,
  ],
})
export class MemberResultsPageModule {}
