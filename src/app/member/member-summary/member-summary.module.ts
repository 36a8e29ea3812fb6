import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { SettingsModule } from '../../core/settings/settings.module';
import { SharedModule } from '../../core/settings/shared.module';
import { MemberDetailsModule } from '../member-details/member-details.module';
import { CameraModalModule } from '../photo/camera-modal.module';
import { MemberSummaryPageRoutingModule } from './member-summary-routing.module';
import { MemberSummaryPage } from './member-summary.page';

addIcons({ chevronForward });

@NgModule({
  declarations: [MemberSummaryPage],
  imports: [SharedModule, SettingsModule, MemberDetailsModule, CameraModalModule, MemberSummaryPageRoutingModule],
})
export class MemberSummaryPageModule {}
