import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from './api/api.service';
import { AuthService } from './auth/auth.service';
import { startNewsRead } from './home/early-news';
import { LanguageService } from './language/language.service';
import { StorageService } from './storage/storage.service';
import { SYSTEM_CHOICES_KEY } from './storage/store-keys';
import { ignoreFailure } from './util/ignore-failure';

export const START_LANGUAGE = 'en';

/** Where a logged-in member's first screen is home (the log-in area sends them there). */
const HOME_FIRST_PATHS = ['', '/', '/login', '/tabs/home'];

/**
 * Runs before the first screen: opens the store, starts in English and asks for the
 * message list and the reference choices in the background, so that a first screen's
 * failures can be explained and its forms filled. A failure keeps what is stored. A
 * logged-in member opening on home has the news asked for too.
 */
export function startApp(): Promise<void> {
  const storage = inject(StorageService);
  const translate = inject(TranslateService);
  const api = inject(ApiService);
  const language = inject(LanguageService);
  const auth = inject(AuthService);
  const location = inject(Location);

  translate.setFallbackLang(START_LANGUAGE);
  translate.use(START_LANGUAGE);

  // A store that cannot be opened must not keep the app from starting: its readers fail
  // one by one and treat that as nothing stored.
  const opened = storage.create().catch((err) => console.error('Could not open the store', err));
  void opened.then(() => {
    // A language chosen meanwhile has asked for its own list already.
    if (language.current() === START_LANGUAGE) language.refreshMessages(START_LANGUAGE);
    api.getSystemChoices().subscribe({
      next: (list) => void storage.set(SYSTEM_CHOICES_KEY, list).catch(ignoreFailure),
      error: ignoreFailure,
    });
  });
  void opened
    .then(() => HOME_FIRST_PATHS.includes(location.path().split('?')[0]) && auth.checkLoginStatus())
    .then((home) => home && startNewsRead(() => api.getXML('feeds/news')))
    .catch(ignoreFailure);
  return opened;
}
