import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'ios' | 'android' | 'web';

/** The installed app's version and the platform it runs on. */
@Injectable({ providedIn: 'root', useFactory: () => pickAppInfo() })
export abstract class AppInfo {
  abstract platform(): AppPlatform;
  /** True on an iOS or Android device. */
  isNative(): boolean {
    return this.platform() !== 'web';
  }
  /** The installed version, "major.minor.patch"; empty in a browser. */
  abstract version(): Promise<string>;
}

@Injectable()
export class NativeAppInfo extends AppInfo {
  platform(): AppPlatform {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

@Injectable()
export class WebAppInfo extends AppInfo {
  platform(): AppPlatform {
    return 'web';
  }

  async version(): Promise<string> {
    return '';
  }
}

// Not at the root: providing it there would put both builds into the start-up bundle.
function pickAppInfo(): AppInfo {
  return Capacitor.isNativePlatform() ? new NativeAppInfo() : new WebAppInfo();
}
