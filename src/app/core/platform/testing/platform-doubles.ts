import { Injectable, Provider } from '@angular/core';
import { AppInfo, AppPlatform } from '../app-info';
import { BarcodeScanOptions, BarcodeScanner } from '../barcode-scanner';
import { CameraAdapter, CameraOptions, CameraPhoto } from '../camera';
import { CalendarEntry, DeviceCalendar } from '../calendar';
import { UrlOpener } from '../url-opener';

// Own factories: the inherited ones would build the real browser facilities.
@Injectable()
export class FakeAppInfo extends AppInfo {
  currentPlatform: AppPlatform = 'web';
  installedVersion = '';

  platform(): AppPlatform {
    return this.currentPlatform;
  }

  async version(): Promise<string> {
    return this.installedVersion;
  }
}

@Injectable()
export class FakeUrlOpener extends UrlOpener {
  readonly opened: string[] = [];

  protected async launch(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/**
 * A camera whose next photo a test chooses: `nextPhoto` is the base64 text of
 * the photo taken, or an Error for a cancelled or missing camera.
 */
@Injectable()
export class FakeCameraAdapter extends CameraAdapter {
  nextPhoto: string | Error = '/9j/4AAQSkZJRgABAQ==';
  readonly requests: CameraOptions[] = [];
  readonly files = new Map<string, string>();

  async takePhoto(options: CameraOptions): Promise<CameraPhoto> {
    this.requests.push(options);
    if (this.nextPhoto instanceof Error) throw this.nextPhoto;
    const path = `file:///photos/${this.requests.length}.jpg`;
    this.files.set(path, this.nextPhoto);
    return { path };
  }

  async readAsBase64(path: string): Promise<string> {
    const data = this.files.get(path);
    if (data === undefined) throw new Error(`No file at ${path}`);
    return data;
  }
}

@Injectable()
export class FakeDeviceCalendar extends DeviceCalendar {
  readonly entries: CalendarEntry[] = [];
  /** Set to make the next entries fail as a refused calendar would. */
  failWith: unknown = null;

  async createEventWithPrompt(entry: CalendarEntry): Promise<void> {
    this.entries.push(entry);
    if (this.failWith !== null) throw this.failWith;
  }
}

/**
 * A scanner whose next outcome a test chooses: `nextScan` is the text read, or an
 * Error for a cancelled scan or a refused camera. `release()` settles a scan
 * held open with `hold = true`.
 */
@Injectable()
export class FakeBarcodeScanner extends BarcodeScanner {
  nextScan: string | Error = '';
  hold = false;
  readonly requests: BarcodeScanOptions[] = [];
  private pending: (() => void)[] = [];

  async scan(options: BarcodeScanOptions): Promise<string> {
    this.requests.push(options);
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.nextScan instanceof Error) throw this.nextScan;
    return this.nextScan;
  }

  release(): void {
    this.pending.splice(0).forEach((resolve) => resolve());
  }
}

/** Doubles for every device facility, each reachable through `TestBed.inject(<abstract class>)`. */
export function providePlatformDoubles(): Provider[] {
  return [
    { provide: AppInfo, useClass: FakeAppInfo },
    { provide: UrlOpener, useClass: FakeUrlOpener },
    { provide: CameraAdapter, useClass: FakeCameraAdapter },
    { provide: DeviceCalendar, useClass: FakeDeviceCalendar },
    { provide: BarcodeScanner, useClass: FakeBarcodeScanner },
  ];
}
