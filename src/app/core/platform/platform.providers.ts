/*
 * Builds the dependency injection providers that tie each abstract device facility to one concrete
 * class. A single platform flag decides every binding in the list, so one call never mixes device
 * and browser classes.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppInfo, NativeAppInfo, WebAppInfo } from './app-info';
import { BarcodeScanner, NativeBarcodeScanner, WebBarcodeScanner } from './barcode-scanner';
import { CameraAdapter, NativeCameraAdapter, WebCameraAdapter } from './camera';
import { DeviceCalendar, NativeDeviceCalendar, WebDeviceCalendar } from './calendar';
import { NativeUrlOpener, UrlOpener, WebUrlOpener } from './url-opener';

/** Picks the device or the browser implementation of each facility once, at start. */
export function providePlatform(): Provider[] {
  const native = Capacitor.isNativePlatform();
  // The abstract class is the token, so callers inject UrlOpener, say, without naming a variant.
  return [
    { provide: AppInfo, useClass: native ? NativeAppInfo : WebAppInfo },
    { provide: UrlOpener, useClass: native ? NativeUrlOpener : WebUrlOpener },
    { provide: CameraAdapter, useClass: native ? NativeCameraAdapter : WebCameraAdapter },
    { provide: DeviceCalendar, useClass: native ? NativeDeviceCalendar : WebDeviceCalendar },
    { provide: BarcodeScanner, useClass: native ? NativeBarcodeScanner : WebBarcodeScanner },
  ];
}
