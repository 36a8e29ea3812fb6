/*
 * Loads the dues screen from three independent requests and keeps the results in signals for the
 * template. ngOnInit starts them together; each answer is reshaped by a helper from records/dues
 * before it is stored, and a failure leaves the signal at its empty start value. Links from the
 * address answer leave through openExternalLink.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { DuesBalance, RecentPayment } from '../../core/models/member.models';
import { UrlOpener } from '../../core/platform/url-opener';
import { LoggerService } from '../../core/services/logger.service';
import { MyselfService } from '../../core/services/myself.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { duesBalancesFrom, recentPaymentsFrom, splitPaymentAddress } from '../records/dues';

/** The member's open balances, where to pay (by post or online) and recent payments. */
@Component({
  selector: 'app-my-dues',
  templateUrl: './my-dues.page.html',
  standalone: false,
})
export class MyDuesPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly logger = inject(LoggerService);
  private readonly urlOpener = inject(UrlOpener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly balances = signal<DuesBalance[]>([]);
  protected readonly payments = signal<RecentPayment[]>([]);
  protected readonly addressLines = signal<string[]>([]);
  protected readonly linkLines = signal<string[]>([]);
  /** Set by the payment address alone: "None" waits for it, whatever the lists do. */
  protected readonly dataLoaded = signal(false);

  ngOnInit(): void {
    this.logger.trackView('My Dues Info');
    this.myselfService
      .getDues()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.balances.set(duesBalancesFrom(list)),
        error: ignoreFailure,
      });
    this.myselfService
      .getRecentPayments()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.payments.set(recentPaymentsFrom(list)),
        error: ignoreFailure,
      });
    // finalize runs on completion, on error and on unsubscribing, so "None" is released even when
    // this request fails. On success the lines are stored first, because finalize acts after
    // completion.
    this.myselfService
      .getPaymentAddress()
      .pipe(
        finalize(() => this.dataLoaded.set(true)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          // One answer feeds two signals: a line such as "PO Box 44120" goes to addressLines, a
          // line that is a web address goes to linkLines.
          const { addressLines, linkLines } = splitPaymentAddress(answer);
          this.addressLines.set(addressLines);
          this.linkLines.set(linkLines);
        },
        error: ignoreFailure,
      });
  }

  /** The whole line is the address; only web, dial and mail links leave the app. */
  openExternalLink(url: string): void {
    // void marks the result as not awaited; nothing on this page depends on how the opening ends.
    void this.urlOpener.open(url);
  }
}
