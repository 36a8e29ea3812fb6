import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

export interface EventsTitle {
  titleKey: string;
  showBack: boolean;
}

/** The header of every events screen follows the URL, first matching rule wins. */
export function eventsTitleFor(url: string): EventsTitle {
  if (url.endsWith('check-in')) return { titleKey: 'events.check_in', showBack: true };
  if (url.includes('details')) return { titleKey: 'events.event_details', showBack: true };
  if (url.includes('create')) return { titleKey: 'events.create_event', showBack: true };
  return { titleKey: 'events.okven_events', showBack: false };
}

type ViewHook = 'ionViewWillEnter' | 'ionViewWillLeave';

/** Frame of the events tab: one header, the events screens below it. */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrls: ['./events.page.scss'],
  standalone: false,
})
export class EventsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly titleKey = signal('');
  protected readonly showBack = signal(false);
  private enteredBefore = false;
  /** The screen shown inside; kept, as the outlet lets go of it before the tab reports leaving. */
  private shown: Partial<Record<ViewHook, () => void>> | null = null;

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        const title = eventsTitleFor(this.router.url);
        this.titleKey.set(title.titleKey);
        this.showBack.set(title.showBack);
      });
  }

  /** From any events screen, check-in included, back leads to the list. */
  protected goBack(): void {
    this.navController.navigateBack('/tabs/events');
  }

  // The tabs only tell this frame when the tab is entered or left; the screen
  // shown inside must hear it too (the list reloads, check-in frees the camera).
  ionViewWillEnter(): void {
    // On the first entry the inner outlet announces its own screen.
    if (this.enteredBefore) this.relay('ionViewWillEnter');
    this.enteredBefore = true;
  }

  ionViewWillLeave(): void {
    this.relay('ionViewWillLeave');
  }

  protected screenShown(screen: object): void {
    this.shown = screen as Partial<Record<ViewHook, () => void>>;
  }

  private relay(hook: ViewHook): void {
    const screen = this.shown;
    if (screen && typeof screen[hook] === 'function') screen[hook]!();
  }
}
