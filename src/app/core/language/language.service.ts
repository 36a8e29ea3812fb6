import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiService } from '../api/api.service';
import { StorageService } from '../storage/storage.service';
import { API_MESSAGES_KEY } from '../storage/store-keys';
import { ignoreFailure } from '../util/ignore-failure';

/** Switches the interface language and keeps the API message list in step with it. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private pending?: Subscription;
  /** The language asked for last, which may still be loading. */
  private chosen: string | null = null;

  current(): string {
    return this.chosen ?? this.translate.getCurrentLang() ?? 'en';
  }

  /**
   * Texts follow at once; the message list of the language chosen last is
   * stored, whatever order the answers come back in. A failed request keeps
   * the list stored before.
   */
  switchTo(lang: string): void {
    if (lang === this.current()) return;
    this.chosen = lang;
    this.translate.use(lang);
    this.refreshMessages(lang);
  }

  /**
   * Stores the message list of `lang`. A later call drops the request of an
   * earlier one, so a late answer can never overwrite the newer list.
   */
  refreshMessages(lang: string): void {
    this.pending?.unsubscribe();
    this.pending = this.api.getAPIMessages(lang).subscribe({
      next: (list) => void this.storage.set(API_MESSAGES_KEY, list).catch(ignoreFailure),
      error: ignoreFailure,
    });
  }
}
