/*
 * Loads and holds everything the pension page shows, for the signed-in member or for a member
 * named in the route. On init the router URL picks one of two sources, and both end in the same
 * load step, which runs four reads side by side. Each answer goes through a helper from
 * pension-answers into its own signal, and the formatted figures are computed from the pension
 * record signal. On the route-driven path the signals are cleared for each new ID before its reads
 * start, so one member's data never stays up under another's ID.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Observable, catchError, defer, map, merge, switchMap, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  Beneficiary,
  MemberInfo,
  PensionInfo,
  PensionWorkMonth,
} from '../../core/models/member.models';
import { UrlOpener } from '../../core/platform/url-opener';
import { AlertService } from '../../core/services/alert.service';
import { MemberService } from '../../core/services/member.service';
import { MyselfService } from '../../core/services/myself.service';
import { beneficiariesFrom, hasUSAddressIn, pensionInfoFrom } from './pension-answers';
import { commaSeparateLargeNumbers, getShortYear } from './pension-figures';

/** The four reads behind the page, for oneself or for a found member. */
interface PensionSource {
  info: Observable<PensionInfo>;
  pensionBeneficiaries: Observable<Beneficiary[]>;
  annuityBeneficiaries: Observable<Beneficiary[]>;
  /**
   * Read only to set hasUSAddress; nothing else from the summary is kept.
   */
  summary: Observable<MemberInfo>;
}

/**
 * Builds a fresh blank record on each call, used both as the starting value and by reset().
 */
function emptyPensionInfo(): PensionInfo {
  return {
    status: '',
    cumulative_hours: null,
    cumulative_benefit: null,
    cumulative_annuity: null,
    last_year_of_work: [],
    alternate_id: null,
  };
}

/** A member's record in the international pension fund: own (options) or a found member's. */
@Component({
  selector: 'app-pension-fund',
  templateUrl: './pension-fund.component.html',
  styleUrls: ['./pension-fund.component.scss'],
  standalone: false,
})
export class PensionFundComponent implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly memberService = inject(MemberService);
  private readonly alertService = inject(AlertService);
  private readonly urlOpener = inject(UrlOpener);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pensionInfo = signal<PensionInfo>(emptyPensionInfo());
  protected readonly pensionBeneficiaries = signal<Beneficiary[]>([]);
  protected readonly annuityBeneficiaries = signal<Beneficiary[]>([]);
  protected readonly hasUSAddress = signal(false);
  /**
   * Set only on the route-driven path; it stays null when members look at their own pension.
   */
  protected readonly memberID = signal<string | null>(null);

  protected readonly cumulativeHours = computed(() =>
    commaSeparateLargeNumbers(this.pensionInfo().cumulative_hours),
  );
  protected readonly cumulativeBenefit = computed(() =>
    commaSeparateLargeNumbers(this.pensionInfo().cumulative_benefit),
  );
  /**
   * An answer may carry null or no list at all here, so the fallback gives the template an empty
   * array to loop over.
   */
  protected readonly workHistory = computed(() => this.pensionInfo().last_year_of_work ?? []);
  protected readonly unionPensionLink = environment.links.unionPension;

  ngOnInit(): void {
    this.fetchIDandGetPensions();
  }

  fetchIDandGetPensions(): void {
    // The URL is tested once, on init. Any URL containing "member-summary" means the member's own
    // record, and the route parameter is then not looked at.
    const load$ = this.router.url.includes('member-summary')
      ? this.fetchMyPensionInfo()
      : this.route.paramMap.pipe(
          map((params) => params.get('memberID')),
          // A new member drops the answers still awaited for the one before.
          switchMap((id) => this.fetchPensionInfo(id)),
        );
    // The DestroyRef has to be passed in because ngOnInit runs outside an injection context. As
    // the last operator it also cancels reads still in flight when the page is destroyed.
    load$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  fetchMyPensionInfo(): Observable<unknown> {
    return this.load({
      info: this.myselfService.getPensionInfo(),
      pensionBeneficiaries: this.myselfService.getPensionBeneficiaries(),
      annuityBeneficiaries: this.myselfService.getAnnuityBeneficiaries(),
      summary: this.myselfService.getSummary(),
    });
  }

  fetchPensionInfo(memberId: string | null): Observable<unknown> {
    // With defer, the clearing and the service calls happen on subscription rather than when the
    // method is called. By then switchMap has already unsubscribed from the previous member's
    // reads, so a late answer cannot refill signals just cleared.
    return defer(() => {
      this.reset();
      this.memberID.set(memberId);
      // Without an ID no request goes out; the page is left with the blank record and empty lists.
      if (!memberId) return EMPTY;
      return this.load({
        info: this.memberService.getPensionInfo(memberId),
        pensionBeneficiaries: this.memberService.getPensionBeneficiaries(memberId),
        annuityBeneficiaries: this.memberService.getAnnuityBeneficiaries(memberId),
        summary: this.memberService.getSummary(String(memberId)),
      });
    });
  }

  goToLink(url: string, event?: Event): void {
    // Stops the browser from following the link itself, since the opener takes the URL. The event
    // is optional, so callers without one can still use this.
    event?.preventDefault();
    void this.urlOpener.open(url);
  }

  protected shortYear(month: PensionWorkMonth): string {
    return getShortYear(month?.year);
  }

  /** Four independent reads; each fills its own part when it answers. */
  private load(source: PensionSource): Observable<unknown> {
    // Every read catches its own error inside its own pipe. One catchError around the merge would
    // instead end all four at the first failure. An exception thrown by a tap callback is caught
    // the same way.
    return merge(
      source.info.pipe(
        tap((info) => this.showPensionInfo(info)),
        catchError(() => {
          void this.alertService.presentAlert('errors.error', '', 'pension.not_found', ['OK']);
          return EMPTY;
        }),
      ),
      // Beneficiary and summary failures leave their parts empty or hidden.
      source.pensionBeneficiaries.pipe(
        tap((list) => this.pensionBeneficiaries.set(beneficiariesFrom(list))),
        catchError(() => EMPTY),
      ),
      source.annuityBeneficiaries.pipe(
        tap((list) => this.annuityBeneficiaries.set(beneficiariesFrom(list))),
        catchError(() => EMPTY),
      ),
      source.summary.pipe(
        tap((summary) => this.hasUSAddress.set(hasUSAddressIn(summary))),
        catchError(() => EMPTY),
      ),
    );
  }

  /** An answer with nothing to show keeps the record shown, without an alert. */
  private showPensionInfo(answer: unknown): void {
    // A falsy result means nothing to show, so the blank record stays if no record has been set
    // since the last reset.
    const info = pensionInfoFrom(answer);
    if (info) this.pensionInfo.set(info);
  }

  private reset(): void {
    this.pensionInfo.set(emptyPensionInfo());
    this.pensionBeneficiaries.set([]);
    this.annuityBeneficiaries.set([]);
    this.hasUSAddress.set(false);
  }
}
