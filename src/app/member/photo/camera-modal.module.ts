import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SharedModule } from '../../core/settings/shared.module';
import { CameraModalComponent } from './camera-modal/camera-modal.component';

addIcons({ close });

/** The camera modal, opened by the member summary and by the staff member result. */
@NgModule({
  declarations: [CameraModalComponent],
  imports: [SharedModule],
  exports: [CameraModalComponent],
})
export class CameraModalModule {}
