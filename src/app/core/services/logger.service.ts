import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

@Injectable({ providedIn: 'root' })
export class LoggerService {
  /** Read at call time so tests can switch it. */
  disableAnalytics = environment.disableAnalytics;

  trackView(screenName: string): void {
    if (!this.disableAnalytics) console.log('Screen view: ' + screenName);
  }

  trackEvent(_name: string, _params: Record<string, unknown>): void {}
}
