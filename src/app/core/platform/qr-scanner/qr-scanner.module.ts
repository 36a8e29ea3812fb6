import { NgModule } from '@angular/core';
import { QrScannerComponent } from './qr-scanner.component';

/** The live QR view; import it only into the screen that scans, as the decoder is large. */
@NgModule({
  declarations: [QrScannerComponent],
  exports: [QrScannerComponent],
})
export class QrScannerModule {}
