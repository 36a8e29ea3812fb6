/*
 * Shows a fixed menu of update forms and, on a choice, navigates to that form's path beneath the
 * options page.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { OPTIONS_PATH } from '../my-options/my-options.rules';

export interface UpdateListItem {
  /**
   * A translation key, not display text.
   */
  label: string;
  /**
   * The last segment of the target: "address" leads to OPTIONS_PATH, then "update", then
   * "address".
   */
  path: string;
}

export const UPDATE_LIST: readonly UpdateListItem[] = [
  { label: 'update_info.update_demo', path: 'demographics' },
  { label: 'update_info.update_address', path: 'address' },
  { label: 'update_info.update_lang', path: 'languages' },
  { label: 'update_info.update_contact_info', path: 'contact-info' },
];

@Component({
  selector: 'app-update-info-list',
  templateUrl: './update-info-list.page.html',
  standalone: false,
})
export class UpdateInfoListPage {
  private readonly router = inject(Router);

  protected readonly listItems = UPDATE_LIST;

  protected goToNextPage(item: UpdateListItem): void {
    // The navigation promise is deliberately not awaited, as nothing here depends on its outcome.
    void this.router.navigate([OPTIONS_PATH, 'update', item.path]);
  }
}
