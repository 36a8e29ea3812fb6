import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { CardBackComponent } from './card-back/card-back.component';
import { CardFaceComponent } from './card-face/card-face.component';
import { CardQrComponent } from './card-qr/card-qr.component';

const VIEWS = [CardFaceComponent, CardBackComponent, CardQrComponent];

/**
 * The membership card's sides, for the member's own card and a found member's.
 * Apart from the other record views, so the QR drawing loads only with a card.
 */
@NgModule({
  declarations: VIEWS,
  imports: [QRCodeComponent],
  exports: VIEWS,
})
export class CardViewsModule {}
