import { InjectionToken, Signal } from '@angular/core';

/** What the log-in form needs of the page around it, without importing that page. */
export interface LoginShell {
  /** False while another page covers the log-in area. */
  readonly onScreen: Signal<boolean>;
}

export const LOGIN_SHELL = new InjectionToken<LoginShell>('LoginShell');
