/*
 * Bundles the member summary page and its two employment modals with what their templates draw on,
 * and takes the page's routes from the routing module it imports.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderModule } from '../../core/ui-kit/page-header.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';
import { DateBarModule } from '../../ojl/date-bar/date-bar.module';
import { EmployerDropdownModule } from '../../ojl/employer-dropdown/employer-dropdown.module';
import { MemberDetailsModule } from '../member-details/member-details.module';
import { CameraModalModule } from '../photo/camera-modal/camera-modal.module';
import { MemberSummaryPageRoutingModule } from './member-summary-routing.module';
import { MemberSummaryPage } from './member-summary.page';
import { NotWorkingModalComponent } from './not-working-modal/not-working-modal.component';
import { WorkingModalComponent } from './working-modal/working-modal.component';

// Runs once, when this module is first loaded and so before its components render; `ion-icon` can
// then draw both icons by name from memory.
addIcons({ chevronForward, close });

/**
 * Nothing is exported, so other modules' templates cannot use these three components. A new
 * element or pipe in their templates needs its module or standalone class imported here.
 */
@NgModule({
  declarations: [MemberSummaryPage, WorkingModalComponent, NotWorkingModalComponent],
  imports: [
    TranslatePipe,
    PageHeaderModule,
    IonButton,
    IonContent,
    IonIcon,
    MemberDetailsModule,
    CameraModalModule,
    DateBarModule,
    EmployerDropdownModule,
    MemberSummaryPageRoutingModule,
  ],
})
export class MemberSummaryPageModule {}
