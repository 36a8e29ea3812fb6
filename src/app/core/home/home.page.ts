/*
 * Loads the news, the member's photo and, on iOS and Android, the latest version number when the
 * page starts. The three loads run independently, so a failure in one leaves the others alone, and
 * all are cut off when the page is destroyed. News and photo land in signals, and the row
 * descriptions are derived from the news. The version check ends in an alert that leads to the
 * store or, for an outdated major version, offers logging off.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, from, map, switchMap } from 'rxjs';
import { Router } from '@angular/router';
import type { AlertButton } from '@ionic/core';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { isRecord, photoUrlOf } from '../models/answers';
import { AppInfo } from '../platform/app-info';
import { UrlOpener, isWebUrl } from '../platform/url-opener';
import { AlertService } from '../services/alert.service';
import { MyselfService } from '../services/myself.service';
import { compareVersions } from './app-version';
import { FeedService, NewsItem, parseNewsFeed } from './feed.service';
import { rowMarkup } from './news-markup';
import { ignoreFailure } from '../util/ignore-failure';
import { PLACEHOLDER_PHOTO } from '../ui-kit/placeholder-photo';

/** The latest release's version as text; null when the answer names none. */
function latestVersionOf(answer: unknown): string | null {
  const latest = isRecord(answer) ? answer['versionNumber'] : undefined;
  // A number is accepted too: 7 becomes "7", which has no minor or patch part, so compareVersions
  // can judge it by the major number alone.
  return typeof latest === 'string' || typeof latest === 'number' ? String(latest) || null : null;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly feedService = inject(FeedService);
  private readonly myselfService = inject(MyselfService);
  private readonly alertService = inject(AlertService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly appInfo = inject(AppInfo);
  private readonly urlOpener = inject(UrlOpener);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context
   * and the operator could not inject it there.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Replaced as a whole, not changed in place: the computed descriptions below are cached and
   * rebuilt when a new array is set.
   */
  protected readonly news = signal<NewsItem[]>([]);
  /** Each row's description, by the row's index. */
  protected readonly descriptions = computed(() =>
    this.news().map((item) => rowMarkup(item.description ?? '')),
  );
  /**
   * Starts true because loading begins on init; the answer and the failure both clear it.
   */
  protected readonly feedLoading = signal(true);
  protected readonly photo = signal(PLACEHOLDER_PHOTO);

  ngOnInit(): void {
    this.loadNews();
    this.loadPhoto();
    this.checkAppVersion();
  }

  /** Opens the article; a link in the description never navigates the app itself. */
  protected openItem(item: NewsItem, event?: Event): void {
    event?.preventDefault();
    // An item whose link is missing or not a web address does nothing when tapped.
    if (isWebUrl(item.link)) void this.urlOpener.open(item.link);
  }

  private loadNews(): void {
    this.feedService
      .getNewsFeed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text) => {
          // Cleared before parsing, so a text that yields no items still ends the loading state.
          this.feedLoading.set(false);
          if (text) this.news.set(parseNewsFeed(text));
        },
        // A failed read leaves the list empty and raises no alert here.
        error: () => this.feedLoading.set(false),
      });
  }

  private loadPhoto(): void {
    this.myselfService
      .getPhoto()
      .pipe(map(photoUrlOf), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (url) => {
          // Without a usable address the placeholder stays.
          if (url) this.photo.set(url);
        },
        error: ignoreFailure,
      });
  }

  /** Only the store apps can update the app, so only iOS and Android ask. */
  private checkAppVersion(): void {
    const platform = this.appInfo.platform();
    const storeLink =
      platform === 'ios'
        ? environment.links.appStoreIos
        : platform === 'android'
          ? environment.links.appStoreAndroid
          : null;
    // Other platforms stop here, before the installed version is read or the server is asked.
    if (!storeLink) return;
    // Installed version, then the latest release, then the alert: one pipe, quiet on failure.
    from(this.appInfo.version())
      .pipe(
        switchMap((installed) =>
          this.myselfService.getLatestServerVersion().pipe(
            map((answer: unknown) => latestVersionOf(answer)),
            filter((latest): latest is string => latest !== null),
            map((latest) => compareVersions(installed, latest)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Installed 3.2.1 against 3.4.0 gives "needs update", which can be put off; against 4.0.0
        // it gives "out of date", where the other choice is logging off. "up to date" matches
        // neither branch and shows nothing.
        next: (status) => {
          if (status === 'needs update')
            this.showUpdateAlert(
              'version.needs_update_header',
              'version.needs_update_text',
              'Not Now',
              storeLink,
            );
          if (status === 'out of date')
            this.showUpdateAlert(
              'version.out_of_date_header',
              'version.out_of_date_text',
              'Log Off',
              storeLink,
            );
        },
        error: ignoreFailure,
      });
  }

  private showUpdateAlert(
    header: string,
    message: string,
    cancelText: 'Not Now' | 'Log Off',
    storeLink: string,
  ): void {
    const cancel: AlertButton = { text: cancelText, role: 'cancel', cssClass: 'secondary' };
    // The button's text also selects its behaviour, so a new label has to be changed here and in
    // the parameter's type as well. Ionic keeps an alert open when a handler returns false; void
    // makes the handler return undefined, so the alert closes without waiting for the log-off.
    if (cancelText === 'Log Off') cancel.handler = () => void this.logOff();
    const update: AlertButton = {
      text: 'Update',
      handler: () => void this.urlOpener.open(storeLink),
    };
    void this.alertService.presentConfirmCustomButtons(header, message, [cancel, update]);
  }

  private async logOff(): Promise<void> {
    // Awaited so that the log-out is done before the root route opens; if it fails, the page does
    // not navigate.
    await this.authService.logOutUser();
    await this.router.navigateByUrl('/');
  }
}
