import { Injectable, inject } from '@angular/core';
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

  /** Never fails: a missing or unreadable list reads as empty, so the forms still open. */
  async read(): Promise<unknown[]> {
    try {
      const list = await this.storage.get(SYSTEM_CHOICES_KEY);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }
}
