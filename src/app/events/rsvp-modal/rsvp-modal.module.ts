import { NgModule } from '@angular/core';
import { IonRadio, IonRadioGroup } from '@ionic/angular';
import { SharedModule } from '../../core/settings/shared.module';
import { RsvpModalComponent } from './rsvp-modal.component';

@NgModule({
  declarations: [RsvpModalComponent],
  imports: [SharedModule, IonRadioGroup, IonRadio],
  exports: [RsvpModalComponent],
})
export class RsvpModalModule {}
