import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { SharedModule } from '../../core/settings/shared.module';
import { MyMemberCardPageRoutingModule } from './my-member-card-routing.module';
import { MyMemberCardPage } from './my-member-card.page';

/** Its own module, so the QR drawing loads only with the card. */
@NgModule({
  declarations: [MyMemberCardPage],
  imports: [SharedModule, QRCodeComponent, MyMemberCardPageRoutingModule],
})
export class MyMemberCardPageModule {}
