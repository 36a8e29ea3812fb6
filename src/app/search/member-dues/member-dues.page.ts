/*
 * Shows a found member's open balances, recent payments and the address for paying.
 * `forFoundMember` empties the three signals for a new path and calls `load` when the stored
 * member matches it. The three requests run together, and each answer is converted and written to
 * its own signal. There is no loaded flag, so a part looks the same before its answer, after a
 * failure and when the answer is empty.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, merge, tap } from 'rxjs';
import { DuesBalance, MemberId, RecentPayment } from '../../core/models/member.models';
import { MemberService } from '../../core/services/member.service';
import { StorageService } from '../../core/storage/storage.service';
import { duesBalancesFrom, firstThreeLines, recentPaymentsFrom } from '../../member/records/dues';
import { forFoundMember } from '../found-member';

/** A found member's open balances, payment address and recent payments. */
@Component({
  selector: 'app-member-dues',
  templateUrl: './member-dues.page.html',
  standalone: false,
})
export class MemberDuesPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly storage = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly balances = signal<DuesBalance[]>([]);
  protected readonly payments = signal<RecentPayment[]>([]);
  /**
   * Starts as three blank lines, not as an empty list, so the address block has its three rows
   * from the first drawing.
   */
  protected readonly addressLines = signal<string[]>(firstThreeLines(null));

  ngOnInit(): void {
    forFoundMember(
      this.route,
      this.storage,
      () => {
        // Without this the previous member's amounts would stay on the page whenever a request for
        // the new one fails, since failures change nothing.
        this.balances.set([]);
        this.payments.set([]);
        this.addressLines.set(firstThreeLines(null));
      },
      (memberId) => this.load(memberId),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** Side by side; each answer fills its own part and a failure leaves it as it was. */
  private load(memberId: MemberId) {
    // The errors are caught inside each request and not after `merge`, where the first failure
    // would cancel the requests still running.
    return merge(
      this.memberService.getDues(memberId).pipe(
        tap((list) => this.balances.set(duesBalancesFrom(list))),
        catchError(() => EMPTY),
      ),
      this.memberService.getRecentPayments(memberId).pipe(
        tap((list) => this.payments.set(recentPaymentsFrom(list))),
        catchError(() => EMPTY),
      ),
      this.memberService.getPaymentAddress(memberId).pipe(
        tap((answer) => this.addressLines.set(firstThreeLines(answer))),
        catchError(() => EMPTY),
      ),
    );
  }
}
