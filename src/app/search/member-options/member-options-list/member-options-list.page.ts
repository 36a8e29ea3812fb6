import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { LoggerService } from '../../../core/services/logger.service';
import { MEMBER_RESULT_PATH } from '../../search-paths';

export interface MemberOptionsItem {
  /** A translation key, or a text shown as it stands. */
  label: string;
  path: string;
  translate: boolean;
}

export const MEMBER_OPTIONS_LIST: readonly MemberOptionsItem[] = [
  { label: 'member_options.member_transcript', path: 'transcript', translate: true },
  { label: 'member_options.trades_skills', path: 'trades', translate: true },
  { label: 'member_options.dues_info', path: 'dues', translate: true },
  // The same words in every language.
  { label: 'Member Card', path: 'card', translate: false },
];

const EVENTS: Record<string, string> = {
  trades: 'Member_Search_Trades_and_Skills',
  dues: 'Member_Search_Dues_Info',
};

/** The found member's options, the first screen inside the options frame. */
@Component({
  selector: 'app-member-options-list',
  templateUrl: './member-options-list.page.html',
  standalone: false,
})
export class MemberOptionsListPage implements OnInit {
  private readonly logger = inject(LoggerService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly items = MEMBER_OPTIONS_LIST;
  protected readonly memberID = signal('');

  ngOnInit(): void {
    // Declared on the options path above; the router lets it reach this route.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.memberID.set(params.get('memberID') ?? ''));
  }

  goToNextPage(path: string): void {
    const memberID = this.memberID();
    if (memberID === '') return;
    const event = Object.hasOwn(EVENTS, path) ? EVENTS[path] : undefined;
    if (event) {
      try {
        this.logger.trackEvent(event, { memberID });
      } catch {
        // Analytics never stand in the way.
      }
    }
    const options = [MEMBER_RESULT_PATH, memberID, 'options', path];
    // The card screen reads the member from its own path.
    void this.router.navigate(path === 'card' ? [...options, memberID] : options);
  }
}
