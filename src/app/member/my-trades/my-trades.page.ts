/*
 * Reads the member's trades once when the page starts and holds them in signals for the template.
 * Success and failure both end the loading state, and only success fills the list.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MemberTrade } from '../../core/models/member.models';
import { LoggerService } from '../../core/services/logger.service';
import { MyselfService } from '../../core/services/myself.service';
import { memberTradesFrom } from '../records/trades';

/** The member's own trades and skills, read-only. */
@Component({
  selector: 'app-my-trades',
  templateUrl: './my-trades.page.html',
  standalone: false,
})
export class MyTradesPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly trades = signal<MemberTrade[]>([]);
  /**
   * Tells "not answered yet" from "answered with nothing", as the trades list is empty in both
   * cases.
   */
  protected readonly dataLoaded = signal(false);

  ngOnInit(): void {
    this.logger.trackView('My Trades and Skills');
    // Leaving the page ends the subscription, so a late answer no longer touches these signals.
    this.myselfService
      .getTrades()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.trades.set(memberTradesFrom(list));
          this.dataLoaded.set(true);
        },
        // A failed read reads as no trades.
        error: () => this.dataLoaded.set(true),
      });
  }
}
