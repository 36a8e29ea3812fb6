import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService, API_MESSAGES_KEY } from './api/api.service';
import { StorageService } from './storage/storage.service';

export const SYSTEM_CHOICES_KEY = 'system-choices';
export const START_LANGUAGE = 'en';

/**
 * Runs before the first screen: opens the store and starts in English. The two
 * reference lists are fetched in the background; a failure keeps what is stored.
 */
export function startApp(): Promise<void> {
  const storage = inject(StorageService);
  const translate = inject(TranslateService);
  const api = inject(ApiService);

  translate.setFallbackLang(START_LANGUAGE);
  translate.use(START_LANGUAGE);

  return storage.create().then(() => {
    api.getAPIMessages(START_LANGUAGE).subscribe({
      next: list => void storage.set(API_MESSAGES_KEY, list).catch(() => undefined),
      error: () => undefined,
    });
    api.getSystemChoices().subscribe({
      next: list => void storage.set(SYSTEM_CHOICES_KEY, list).catch(() => undefined),
      error: () => undefined,
    });
  });
}
