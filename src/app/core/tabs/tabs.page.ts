import { Component } from '@angular/core';

export const TAB_BUTTONS = [
  { tab: 'home', icon: 'home' },
  { tab: 'member-summary', icon: 'person' },
  { tab: 'news', icon: 'megaphone' },
  { tab: 'events', icon: 'calendar' },
  { tab: 'search', icon: 'search' },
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
