import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from './api/api.service';
import { LanguageService } from './language/language.service';
import { StorageService } from './storage/storage.service';
import { SYSTEM_CHOICES_KEY } from './storage/store-keys';
import { ignoreFailure } from './util/ignore-failure';

export const START_LANGUAGE = 'en';

/**
 * Runs before the first screen: opens the store, starts in English and asks for the
 * message list and the reference choices in the background, so that a first screen's
 * failures can be explained and its forms filled. A failure keeps what is stored.
 */
export function startApp(): Promise<void> {
  const storage = inject(StorageService);
  const translate = inject(TranslateService);
  const api = inject(ApiService);
  const language = inject(LanguageService);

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
  return opened;
}
