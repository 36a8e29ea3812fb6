import { Provider } from '@angular/core';
import { AppInfo, AppPlatform } from '../app-info';
import { CalendarEntry, DeviceCalendar } from '../calendar';
import { UrlOpener } from '../url-opener';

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

export class FakeUrlOpener extends UrlOpener {
  readonly opened: string[] = [];

  protected async launch(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeDeviceCalendar extends DeviceCalendar {
  readonly entries: CalendarEntry[] = [];
  /** Set to make the next entries fail as a refused calendar would. */
  failWith: unknown = null;

  async createEventWithPrompt(entry: CalendarEntry): Promise<void> {
    this.entries.push(entry);
    if (this.failWith !== null) throw this.failWith;
  }
}

/** Doubles for every device facility, each reachable through `TestBed.inject(<abstract class>)`. */
export function providePlatformDoubles(): Provider[] {
  return [
    { provide: AppInfo, useClass: FakeAppInfo },
    { provide: UrlOpener, useClass: FakeUrlOpener },
    { provide: DeviceCalendar, useClass: FakeDeviceCalendar },
  ];
}
