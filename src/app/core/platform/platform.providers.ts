import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppInfo, NativeAppInfo, WebAppInfo } from './app-info';
import { NativeUrlOpener, UrlOpener, WebUrlOpener } from './url-opener';

/**
 * Picks the device or the browser implementation of the facilities the start needs.
 * The camera, calendar and scanner pick theirs where first injected instead.
 */
export function providePlatform(): Provider[] {
  const native = Capacitor.isNativePlatform();
  return [
    { provide: AppInfo, useClass: native ? NativeAppInfo : WebAppInfo },
    { provide: UrlOpener, useClass: native ? NativeUrlOpener : WebUrlOpener },
  ];
}
