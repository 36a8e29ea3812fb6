import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '../ui-kit/modal-controller';

/** How the one-shot scanner is asked for a code. */
export interface BarcodeScanOptions {
  formats: 'all';
  camera: 'back' | 'front';
  orientation: 'portrait' | 'landscape' | 'adaptive';
  /** Shown while scanning; the device scanner wants a non-empty text. */
  instructions: string;
  scanText: string;
  /** False starts scanning at once, without a button to press. */
  scanButton: boolean;
  /** The decoding engine on Android. */
  androidEngine: 'zxing' | 'mlkit';
}

/** Reads one barcode with the device's camera and hands back its text. */
@Injectable({ providedIn: 'root', useFactory: () => pickScanner() })
export abstract class BarcodeScanner {
  /** Fails when the scan is cancelled, the camera is refused or none is there. */
  abstract scan(options: BarcodeScanOptions): Promise<string>;
}

/** The plugin's own option record, from ours; its enums are passed in so this stays pure. */
export function pluginScanOptions(
  options: BarcodeScanOptions,
  enums: {
    all: number;
    back: number;
    front: number;
    portrait: number;
    landscape: number;
    adaptive: number;
    zxing: string;
    mlkit: string;
  },
) {
  return {
    hint: enums.all,
    cameraDirection: enums[options.camera],
    scanOrientation: enums[options.orientation],
    scanInstructions: options.instructions,
    scanText: options.scanText,
    scanButton: options.scanButton,
    android: { scanningLibrary: enums[options.androidEngine] },
  };
}

/** The device scanner; the plugin loads with the first scan, keeping it out of the app's start. */
@Injectable()
export class NativeBarcodeScanner extends BarcodeScanner {
  async scan(options: BarcodeScanOptions): Promise<string> {
    const plugin = await import('@capacitor/barcode-scanner');
    const result = await plugin.CapacitorBarcodeScanner.scanBarcode(
      pluginScanOptions(options, {
        all: plugin.CapacitorBarcodeScannerTypeHintALLOption.ALL,
        back: plugin.CapacitorBarcodeScannerCameraDirection.BACK,
        front: plugin.CapacitorBarcodeScannerCameraDirection.FRONT,
        portrait: plugin.CapacitorBarcodeScannerScanOrientation.PORTRAIT,
        landscape: plugin.CapacitorBarcodeScannerScanOrientation.LANDSCAPE,
        adaptive: plugin.CapacitorBarcodeScannerScanOrientation.ADAPTIVE,
        zxing: plugin.CapacitorBarcodeScannerAndroidScanningLibrary.ZXING,
        mlkit: plugin.CapacitorBarcodeScannerAndroidScanningLibrary.MLKIT,
      }) as Parameters<typeof plugin.CapacitorBarcodeScanner.scanBarcode>[0],
    );
    return typeof result?.ScanResult === 'string' ? result.ScanResult : '';
  }
}

/**
 * In a browser: a camera dialog over the app's live QR view, closed by the first
 * code it reads. The view and its decoder load with the first scan.
 */
@Injectable()
export class WebBarcodeScanner extends BarcodeScanner {
  private readonly modalController = inject(ModalController);

  async scan(_options: BarcodeScanOptions): Promise<string> {
    const { QrScanModalComponent } = await import('./qr-scanner/qr-scan-modal.component');
    const modal = await this.modalController.create({ component: QrScanModalComponent });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (typeof data !== 'string') throw new Error('No code was scanned');
    return data;
  }
}

// Not at the root: providing it there would put both builds into the start-up bundle.
function pickScanner(): BarcodeScanner {
  return Capacitor.isNativePlatform() ? new NativeBarcodeScanner() : new WebBarcodeScanner();
}
