/*
 * Lets staff choose a status, a trade and one of its skills, and adds them to the member whose ID
 * comes from the route. The choices live in signals, and each choice of trade also goes through a
 * subject whose pipeline clears and reloads the skills. Saving first validates and asks for
 * confirmation, then reads the signals again and posts. One flag guards the dialog and another the
 * request, so repeated taps do not double either.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, Subject, catchError, finalize, switchMap, tap } from 'rxjs';
import { SkillChoice, TradeChoice } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { MemberService } from '../../core/services/member.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import {
  PrimaryStatus,
  additionBody,
  isDone,
  skillChoicesFrom,
  tradeChoicesFrom,
  validateTradeChoices,
} from '../../member/records/trades';
import { isUsableMemberId, pathMemberId } from '../found-member';

/** Staff add a trade with one of its skills to the member named in the path. */
@Component({
  selector: 'app-member-trades-add',
  templateUrl: './member-trades-add.page.html',
  standalone: false,
})
export class MemberTradesAddPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly alertService = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly memberID = signal('');
  protected readonly trades = signal<TradeChoice[]>([]);
  protected readonly skills = signal<SkillChoice[]>([]);
  protected readonly primaryStatus = signal<string | null>(null);
  protected readonly selectedTrade = signal<TradeChoice | null>(null);
  protected readonly selectedSkill = signal<SkillChoice | null>(null);
  protected readonly adding = signal(false);
  /**
   * Null travels here too: it clears the skills and drops a load in progress. A failed load is
   * caught inside the switchMap, so this stream lives on and the next trade can still load its
   * skills.
   */
  private readonly tradeChoice = new Subject<TradeChoice | null>();
  /** True while the confirmation is being built or shown: a double tap opens one dialog. */
  private confirming = false;

  ngOnInit(): void {
    this.memberService
      .getTradeList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.trades.set(tradeChoicesFrom(list)), error: ignoreFailure });

    pathMemberId(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => {
        this.memberID.set(id);
        // Another member starts from nothing chosen.
        this.primaryStatus.set(null);
        // Goes through the same path as a tap, so the skill and its options go too. If the ID
        // arrives before the subject below has a subscriber, this null is lost harmlessly, as the
        // skills start out empty.
        this.chooseTrade(null);
      });

    // A skill belongs to one trade: the old choice and options go before the new ones load,
    // and a late answer for the previous trade is dropped.
    this.tradeChoice
      .pipe(
        tap(() => {
          this.selectedSkill.set(null);
          this.skills.set([]);
        }),
        switchMap((trade) =>
          trade ? this.memberService.getSkillList(trade.id).pipe(catchError(() => EMPTY)) : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.skills.set(skillChoicesFrom(list)));
  }

  /**
   * Only the texts "1" and "0" count; any other value, the number 1 included, becomes null and
   * fails the status check on saving.
   */
  protected choosePrimaryStatus(value: unknown): void {
    this.primaryStatus.set(value === '1' || value === '0' ? value : null);
  }

  protected chooseTrade(trade: TradeChoice | null | undefined): void {
    this.selectedTrade.set(trade ?? null);
    this.getSkillsFromTrade();
  }

  protected chooseSkill(skill: SkillChoice | null | undefined): void {
    this.selectedSkill.set(skill ?? null);
  }

  /**
   * Sends whatever selectedTrade holds, so that signal must be set before this call.
   */
  getSkillsFromTrade(): void {
    this.tradeChoice.next(this.selectedTrade());
  }

  async confirmAddTrade(): Promise<void> {
    if (this.confirming) return;
    const check = validateTradeChoices({
      primaryStatus: this.primaryStatus(),
      trade: this.selectedTrade(),
      skill: this.selectedSkill(),
    });
    if (!check.valid) {
      void this.alertService.presentAlert('errors.error', '', check.message, ['OK']);
      return;
    }
    // Set before the await, because a second tap while the dialog is still being created would
    // otherwise pass the guard above.
    this.confirming = true;
    const answered = () => {
      this.confirming = false;
    };
    const alert = await this.alertController.create({
      header: 'Add trade?',
      message: 'Are you sure you wish to add this trade?',
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: answered },
        {
          text: 'OK',
          handler: () => {
            answered();
            this.addTrade();
          },
        },
      ],
    });
    // Covers a dialog closed without either button, for instance by a tap on the backdrop;
    // confirming would otherwise stay true and block later saves. After a button it merely runs a
    // second time.
    void alert.onDidDismiss().then(answered);
    await alert.present();
  }

  /** Sends the choices made when the confirmation is accepted; they stay on screen after. */
  addTrade(): void {
    const memberID = this.memberID();
    const primaryStatus = this.primaryStatus();
    const trade = this.selectedTrade();
    const skill = this.selectedSkill();
    if (this.adding() || !isUsableMemberId(memberID)) return;
    // Checked again because a new member in the path clears the choices even while the dialog is
    // open; OK then sends nothing.
    if ((primaryStatus !== '1' && primaryStatus !== '0') || !trade || !skill) return;
    // Set before the request starts and cleared by finalize on success and failure alike. The
    // request is not tied to the page's lifetime, so leaving the page does not cancel it.
    this.adding.set(true);
    this.memberService
      .modifyTradeSkills(
        memberID,
        'add',
        additionBody(primaryStatus as PrimaryStatus, trade, skill),
      )
      .pipe(finalize(() => this.adding.set(false)))
      .subscribe({
        next: (answer) => {
          // An answer that isDone turns down shows no message at all; the error alert is for
          // failed requests.
          if (isDone(answer)) this.alertSuccess('Trade successfully added.');
        },
        error: () => this.alertError(),
      });
  }

  alertSuccess(message: string): void {
    void this.alertService.presentAlert('globals.success', '', message, ['OK']);
  }

  alertError(): void {
    void this.alertService.presentAlert('errors.error', '', 'errors.generic_fail', ['OK']);
  }
}
