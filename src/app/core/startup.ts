import { inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { first } from 'rxjs';
import { ApiService } from './api/api.service';
import { LanguageService } from './language/language.service';
import { StorageService } from './storage/storage.service';
import { SYSTEM_CHOICES_KEY } from './storage/store-keys';
import { ignoreFailure } from './util/ignore-failure';

export const START_LANGUAGE = 'en';

const settled = (event: Event) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError;

/** Runs `task` once the browser is idle, or at the next turn where it cannot tell. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

/**
 * Runs before the first screen: opens the store and starts in English. The message
 * list is asked for at once, since a first screen's failures are explained through it;
 * the reference choices wait until the first screen is up, so that its own files and
 * requests go first. A failure keeps what is stored.
 */
export function startApp(): Promise<void> {
  const storage = inject(StorageService);
  const translate = inject(TranslateService);
  const api = inject(ApiService);
  const language = inject(LanguageService);
  const router = inject(Router);

  translate.setFallbackLang(START_LANGUAGE);
  translate.use(START_LANGUAGE);

  const firstScreen = new Promise<void>((shown) =>
    router.events.pipe(first(settled)).subscribe(() => whenIdle(shown)),
  );

  // A store that cannot be opened must not keep the app from starting: its readers fail
  // one by one and treat that as nothing stored.
  const opened = storage.create().catch((err) => console.error('Could not open the store', err));
  void opened.then(() => {
    // A language chosen meanwhile has asked for its own list already.
    if (language.current() === START_LANGUAGE) language.refreshMessages(START_LANGUAGE);
  });
  void Promise.all([opened, firstScreen]).then(() => {
    api.getSystemChoices().subscribe({
      next: (list) => void storage.set(SYSTEM_CHOICES_KEY, list).catch(ignoreFailure),
      error: ignoreFailure,
    });
  });
  return opened;
}
