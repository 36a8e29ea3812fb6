import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { SystemChoice } from '../../core/models/api.models';
import { StorageService } from '../../core/storage/storage.service';
import { SYSTEM_CHOICES_KEY } from '../../core/storage/store-keys';

/** The kinds of stored choice the profile forms offer; any other type is ignored. */
export type ChoiceType =
  | 'State'
  | 'Country'
  | 'ShirtSize'
  | 'Citizenship'
  | 'MaritalStatus'
  | 'EducationLevel'
  | 'VeteranStatus'
  | 'Gender'
  | 'Language';

/** The choices of one type, in stored order; anything but a list gives none. */
export function choicesOfType(list: unknown, type: ChoiceType): SystemChoice[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is SystemChoice =>
      entry !== null && typeof entry === 'object' && (entry as SystemChoice).type === type,
  );
}

/** Reads the reference choices the app stored at start-up. */
@Injectable({ providedIn: 'root' })
export class SystemChoicesService {
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiService);

  /**
   * Never fails: a list that cannot be had reads as empty, so the forms still open.
   * When none is stored yet (a form opened by address on the very first start, or a
   * start-up request that failed), the list is asked for; storing it stays the start-up's job.
   */
  async read(): Promise<unknown[]> {
    const stored = await this.storage.get(SYSTEM_CHOICES_KEY).catch(() => null);
    if (Array.isArray(stored)) return stored;
    try {
      const list: unknown = await firstValueFrom(this.api.getSystemChoices());
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }
}
