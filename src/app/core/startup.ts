import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from './api/api.service';
import { LanguageService } from './language/language.service';
import { StorageService } from './storage/storage.service';
import { SYSTEM_CHOICES_KEY } from './storage/store-keys';
import { ignoreFailure } from './util/ignore-failure';

export const START_LANGUAGE = 'en';

/**
 * Runs before the first screen: opens the store and starts in English. The two
 * reference lists are fetched in the background; a failure keeps what is stored.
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
  return opened.then(() => {
    // Through the language switch, so that a language chosen before this answer arrives wins.
    language.refreshMessages(START_LANGUAGE);
    api.getSystemChoices().subscribe({
      next: (list) => void storage.set(SYSTEM_CHOICES_KEY, list).catch(ignoreFailure),
      error: ignoreFailure,
    });
  });
}
