/*
 * Shows the member options menu and opens the tapped entry. ngOnInit reads the stored class once,
 * and the signal it sets feeds the computed list, so ojl appears without further calls. Each path
 * has to match a child route of the options screens, since open() builds the address from it.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { StorageService } from '../../../core/storage/storage.service';
import { APPRENTICE_STATUS_KEY } from '../../../core/storage/store-keys';
import { OPTIONS_PATH } from '../my-options.rules';

export interface OptionsListItem {
  label: string;
  path: string;
}

/**
 * This is also the order on screen: filtering keeps it, so ojl shows up between card and pension.
 */
export const OPTIONS_LIST: readonly OptionsListItem[] = [
  { label: 'member_options.transcript', path: 'transcript' },
  { label: 'member_options.my_trades', path: 'trades' },
  { label: 'member_options.my_dues', path: 'dues' },
  { label: 'member_options.update_info', path: 'update' },
  { label: 'member_options.member_card', path: 'card' },
  { label: 'member_options.ojl', path: 'ojl' },
  { label: 'pension.pension_fund', path: 'pension' },
  { label: 'member_options.activism', path: 'activism' },
  { label: 'member_options.contact_dc', path: 'contact_dc' },
  { label: 'member_options.documents', path: 'documents' },
];

@Component({
  selector: 'app-my-options-list',
  templateUrl: './my-options-list.page.html',
  standalone: false,
})
export class MyOptionsListPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  protected readonly isApprentice = signal(false);
  /**
   * Runs again when isApprentice changes, because shouldShowLink reads that signal during the
   * filtering.
   */
  protected readonly items = computed(() =>
    OPTIONS_LIST.filter((item) => this.shouldShowLink(item)),
  );

  ngOnInit(): void {
    // The stored value may be of another type, so it is checked before lower-casing. "APPRENTICE"
    // passes, "pre-apprentice" does not.
    this.storage.get(APPRENTICE_STATUS_KEY).then(
      (status) =>
        this.isApprentice.set(typeof status === 'string' && status.toLowerCase() === 'apprentice'),
      () => this.isApprentice.set(false),
    );
  }

  /** On-the-job learning is for apprentices only. */
  protected shouldShowLink(item: OptionsListItem): boolean {
    return item.path !== 'ojl' || this.isApprentice();
  }

  protected open(item: OptionsListItem): void {
    void this.router.navigateByUrl(`${OPTIONS_PATH}/${item.path}`);
  }
}
