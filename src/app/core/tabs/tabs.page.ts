/*
 * Holds the list of tabs and the shell component that exposes it to its template. Each `tab` value
 * equals a first-level path in `tabRoutes`, and each `label` is a translation key, so a renamed
 * path must change in both places.
 */
import { Component } from '@angular/core';

/** The tab bar's buttons; `label` names each icon-only tab for screen readers. */
export const TAB_BUTTONS = [
  { tab: 'home', icon: 'home', label: 'tabs.home' },
  { tab: 'member-summary', icon: 'person', label: 'member_options.my_summary' },
  { tab: 'news', icon: 'megaphone', label: 'welcome.news' },
  { tab: 'events', icon: 'calendar', label: 'events.okven_events' },
  { tab: 'search', icon: 'search', label: 'search.search' },
] as const;

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  protected readonly tabs = TAB_BUTTONS;
}
