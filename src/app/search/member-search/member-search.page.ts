import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, defer, filter, finalize, map, switchMap } from 'rxjs';
import { BarcodeScanner } from '../../core/platform/barcode-scanner';
import { AlertService } from '../../core/services/alert.service';
import { DatesService, MonthOption } from '../../core/services/dates.service';
import { LoggerService } from '../../core/services/logger.service';
import { MemberService } from '../../core/services/member.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { MEMBER_LIST_PATH, MEMBER_RESULT_PATH } from '../search-paths';
import { MEMBER_CARD_SCAN, decideMemberSearch, scannedMemberId } from './member-search.rules';

/** Staff find a member by member ID, by last name and birth date, or by scanning the card. */
@Component({
  selector: 'app-member-search',
  templateUrl: './member-search.page.html',
  styleUrl: './member-search.page.scss',
  standalone: false,
})
export class MemberSearchPage implements OnInit {
  private readonly dates = inject(DatesService);
  private readonly alertService = inject(AlertService);
  private readonly logger = inject(LoggerService);
  private readonly memberService = inject(MemberService);
  private readonly barcodeScanner = inject(BarcodeScanner);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly memberID = signal('');
  protected readonly lastName = signal('');
  /** Month value, day and year, as chosen and typed. */
  protected readonly dateArr = [signal(''), signal(''), signal('')] as const;
  protected months: MonthOption[] = [];
  protected readonly scanning = signal(false);

  ngOnInit(): void {
    this.logger.trackView('Member Search');
    this.months = this.dates.getMonths();
  }

  /** Form fields may hand back null or a number; the rules read text. */
  protected setText(field: { set(value: string): void }, value: unknown): void {
    field.set(value === null || value === undefined ? '' : String(value));
  }

  goToResults(): void {
    const [month, day, year] = this.dateArr.map((part) => part());
    const decision = decideMemberSearch(
      { memberID: this.memberID(), lastName: this.lastName(), month, day, year },
      (d, m, y) => this.dates.validateDayAndYear(d, m, y),
    );
    switch (decision.kind) {
      case 'list':
        this.track('Search_Member_Info', {
          lastName: decision.lastName,
          dob: encodeURIComponent(decision.dob),
        });
        // One command per segment keeps "/" of the date and "(" or ")" of a name inside it.
        void this.router.navigate([MEMBER_LIST_PATH, decision.lastName, decision.dob]);
        break;
      case 'member':
        this.track('Search_Member_ID', { memberID: decision.memberID });
        void this.router.navigate([MEMBER_RESULT_PATH, decision.memberID]);
        break;
      case 'alert':
        void this.alertService.presentAlert('errors.error', '', decision.message, ['OK']);
    }
  }

  /** Every outcome but a card the server knows ends quietly, ready for the next scan. */
  scanQRCode(): void {
    if (this.scanning()) return;
    this.scanning.set(true);
    defer(() => this.barcodeScanner.scan(MEMBER_CARD_SCAN))
      .pipe(
        filter((text) => typeof text === 'string' && text !== ''),
        switchMap((text) => this.memberService.extractMemberIdFromQRCode(text)),
        map(scannedMemberId),
        switchMap((memberId) => (memberId === null ? EMPTY : [memberId])),
        finalize(() => this.scanning.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (memberId) => void this.router.navigate([MEMBER_RESULT_PATH, memberId]),
        error: ignoreFailure,
      });
  }

  private track(name: string, params: Record<string, unknown>): void {
    try {
      this.logger.trackEvent(name, params);
    } catch {
      // Analytics never stand in the way of the search.
    }
  }
}
