import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

const ALLOWED = /^(https?:\/\/|tel:|mailto:)/i;

/** Only web pages, dial and mail links leave the app; anything else is refused. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url.trim());
}

export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/** Opens outside links in the system browser (device) or a new window (web). */
@Injectable({ providedIn: 'root', useFactory: () => pickUrlOpener() })
export abstract class UrlOpener {
  /** Resolves true when the URL was handed on, false when it was refused. */
  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) {
      console.warn('Refused to open link', url);
      return false;
    }
    await this.launch(url.trim());
    return true;
  }

  protected abstract launch(url: string): Promise<void>;
}

@Injectable()
export class NativeUrlOpener extends UrlOpener {
  protected async launch(url: string): Promise<void> {
    if (isWebUrl(url)) {
      await Browser.open({ url });
    } else {
      window.open(url, '_system');
    }
  }
}

@Injectable()
export class WebUrlOpener extends UrlOpener {
  protected async launch(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/**
 * A "mailto:" link to exactly this address: characters that would start a query
 * or add recipients or headers ("?", "&", "," …) are percent-encoded.
 */
export function mailtoUrl(address: string): string {
  return 'mailto:' + encodeURIComponent(address.trim()).replace(/%40/g, '@');
}

// Not at the root: providing it there would put both builds into the start-up bundle.
function pickUrlOpener(): UrlOpener {
  return Capacitor.isNativePlatform() ? new NativeUrlOpener() : new WebUrlOpener();
}
