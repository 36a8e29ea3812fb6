/*
 * Shows one found member's trades and sends the removal of a trade once the user has confirmed it.
 * The route and the store decide the member: forFoundMember gets one callback that clears the
 * screen and one, load, that reads the trades into the signals. A removal runs from confirmRemove
 * through its OK button to removeTrade, and two plain flags keep each of those stages from running
 * twice at once. The permission read runs beside all this and only sets isInternational.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, catchError, finalize, tap } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { MemberId, MemberTrade } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { MemberService } from '../../core/services/member.service';
import { StorageService } from '../../core/storage/storage.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { isDone, memberTradesFrom, removalBody } from '../../member/records/trades';
import { forFoundMember, isUsableMemberId } from '../found-member';
import { MEMBER_RESULT_PATH } from '../search-paths';

/** A found member's trades; staff with the international right remove them or add one. */
@Component({
  selector: 'app-member-trades',
  templateUrl: './member-trades.page.html',
  standalone: false,
})
export class MemberTradesPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly authService = inject(AuthService);
  private readonly alertService = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly storage = inject(StorageService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly memberID = signal<MemberId | null>(null);
  protected readonly trades = signal<MemberTrade[]>([]);
  protected readonly dataLoaded = signal(false);
  protected readonly loading = signal(false);
  protected readonly isInternational = signal(false);
  /** True while a removal is in flight: one tap, one removal. */
  private removing = false;
  /** True while a confirmation is being built or shown: a double tap opens one dialog. */
  private confirming = false;

  /**
   * The permission read and the trades read start together and neither waits for the other, so the
   * list can show before isInternational is known.
   */
  ngOnInit(): void {
    this.authService
      .getPermissions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Only the boolean true counts: a null answer, a missing field or the text 'true' all give
        // false.
        next: (permissions) => this.isInternational.set(permissions?.international === true),
        error: ignoreFailure,
      });

    forFoundMember(
      this.route,
      this.storage,
      () => {
        // Back to the state before any load, so one member's trades can't stand under another's
        // ID; with a null ID goToAddTrades does nothing.
        this.memberID.set(null);
        this.trades.set([]);
        this.dataLoaded.set(false);
        this.loading.set(false);
      },
      (memberId) => this.load(memberId),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  private load(memberId: MemberId) {
    // Set before the answer arrives, so adding a trade works during the read and also after a
    // failed one.
    this.memberID.set(memberId);
    this.loading.set(true);
    return this.memberService.getTrades(memberId).pipe(
      tap((list) => {
        this.trades.set(memberTradesFrom(list));
        this.dataLoaded.set(true);
      }),
      // A failed read reads as no trades.
      catchError(() => {
        // The list is left as it was, and dataLoaded tells an empty result from one still awaited.
        // EMPTY completes without a value, so no error passes on to the stream in ngOnInit, which
        // has no error handler.
        this.dataLoaded.set(true);
        return EMPTY;
      }),
      finalize(() => this.loading.set(false)),
    );
  }

  /**
   * Resolves once the dialog is on screen, not when it is answered. The flag is set before the
   * first await, so a second tap returns even while the dialog is still being created.
   */
  async confirmRemove(trade: MemberTrade): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    // May run twice for one dialog, from a button and again from the dismissal; setting false
    // twice does no harm.
    const answered = () => {
      this.confirming = false;
    };
    const alert = await this.alertController.create({
      header: 'Remove trade?',
      message: 'Are you sure you wish to remove this trade?',
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: answered },
        {
          text: 'OK',
          handler: () => {
            answered();
            this.removeTrade(trade);
          },
        },
      ],
    });
    // Covers a dialog closed without a button, such as by a tap on the backdrop, where no handler
    // would clear the flag.
    void alert.onDidDismiss().then(answered);
    await alert.present();
  }

  /** The removal goes to the member the listed trade belongs to. The list stays as loaded. */
  removeTrade(trade: MemberTrade): void {
    // Both cases end silently: no request and no alert.
    if (this.removing || !isUsableMemberId(trade.member_id)) return;
    // Set before the request starts and cleared by finalize, which runs on success and failure
    // alike, so a failed removal can be tried again.
    this.removing = true;
    this.memberService
      .modifyTradeSkills(trade.member_id, 'remove', removalBody(trade))
      .pipe(finalize(() => (this.removing = false)))
      .subscribe({
        // An answer that isDone turns down shows no alert.
        next: (answer) => {
          if (isDone(answer)) this.alertSuccess('Trade successfully removed');
        },
        error: () => this.alertError(),
      });
  }

  /**
   * The ID goes in twice, so 100678 leads to
   * /tabs/search/member/results/100678/options/trades/add/100678.
   */
  goToAddTrades(): void {
    const memberID = this.memberID();
    if (memberID === null) return;
    const id = String(memberID);
    void this.router.navigate([MEMBER_RESULT_PATH, id, 'options', 'trades', 'add', id]);
  }

  alertSuccess(message: string): void {
    void this.alertService.presentAlert('globals.success', '', message, ['OK']);
  }

  alertError(): void {
    void this.alertService.presentAlert('errors.error', '', 'errors.generic_fail', ['OK']);
  }
}
