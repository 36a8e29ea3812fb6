import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../core/ui-kit/modal-controller';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  filter,
  finalize,
  from,
  map,
  switchMap,
  tap,
} from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { memberInfoFrom } from '../../core/models/answers';
import {
  CheckInCandidate,
  CheckInSearchQuery,
  QrExtractResult,
} from '../../core/models/event.models';
import { MemberId } from '../../core/models/member.models';
import { CameraProblem } from '../../core/platform/qr-scanner/qr-scanner.component';
import { AlertService } from '../../core/services/alert.service';
import { MemberService } from '../../core/services/member.service';
import { MyselfService } from '../../core/services/myself.service';
import {
  SearchResultsModalComponent,
  SearchResultsModalResult,
} from '../search-results-modal/search-results-modal.component';
import { ignoreFailure, skipFailure } from '../../core/util/ignore-failure';
import { candidatesFrom, councilsFrom, localUnionsFrom } from '../event-answers';

/** How long an accepted scan keeps further scans out. */
export const SCAN_GUARD_MS = 3_500;

export interface CouncilChoice {
  id: string | number;
  name: string;
}

export interface LookupFormValue {
  dcId: string | number | null;
  luId: string | number | null;
  lastName: string | null;
  firstName: string | null;
}

/**
 * The member ID in a QR exchange answer: digits only, read as a number (leading
 * zeros fall away). Anything else, or a number too large to hold exactly, names no member.
 */
export function memberIdFromQr(answer: QrExtractResult | null | undefined): number | null {
  const id: unknown = answer?.memberId;
  if (typeof id !== 'string' || !/^[0-9]+$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

/** Only the filled fields, as text; names go as typed. */
export function checkInQuery(form: Partial<LookupFormValue>): CheckInSearchQuery {
  const query: CheckInSearchQuery = {};
  const filled = (value: unknown): value is string | number =>
    value !== null && value !== undefined && String(value) !== '';
  if (filled(form.dcId)) query.dcId = String(form.dcId);
  if (filled(form.luId)) query.luId = String(form.luId);
  if (filled(form.lastName)) query.lastname = String(form.lastName);
  if (filled(form.firstName)) query.firstname = String(form.firstName);
  return query;
}

type Mode = 'qr' | 'manual';

/** Records that a member attends the event: by scanning the member's card or by lookup. */
@Component({
  selector: 'app-event-check-in',
  templateUrl: './event-check-in.page.html',
  styleUrls: ['./event-check-in.page.scss'],
  standalone: false,
})
export class EventCheckInComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly myselfService = inject(MyselfService);
  private readonly memberService = inject(MemberService);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly mode = signal<Mode>('qr');
  /** False while the screen is hidden behind another screen or tab: the camera then stays off. */
  protected readonly onScreen = signal(true);
  protected readonly cameraProblem = signal<CameraProblem | null>(null);
  protected readonly councils = signal<CouncilChoice[]>([]);
  protected readonly localUnions = signal<CouncilChoice[]>([]);
  /** From the tap on "Manual Search" until the lookup, its results and any check-in are done. */
  protected readonly searching = signal(false);

  protected readonly form = new FormGroup({
    dcId: new FormControl<string | number | null>(null),
    luId: new FormControl<string | number | null>(null),
    lastName: new FormControl<string>(''),
    firstName: new FormControl<string>(''),
  });

  private eventId = '';
  private scanGuard = false;
  private guardTimer?: ReturnType<typeof setTimeout>;
  private readonly councilChosen = new Subject<string | number>();

  ngOnInit(): void {
    this.api
      .getDistrictCouncils()
      .pipe(map(councilsFrom), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (councils) =>
          this.councils.set(councils.map((entry) => ({ id: entry.dcId, name: entry.dcName }))),
        error: ignoreFailure,
      });

    // Only the answer for the council chosen last may fill the local unions.
    this.councilChosen
      .pipe(
        switchMap((dcId) =>
          this.api.getLocalsInDistrictCouncil(dcId).pipe(map(localUnionsFrom), skipFailure()),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((locals) => {
        this.form.controls.luId.setValue(null);
        this.localUnions.set(locals.map((entry) => ({ id: entry.luId, name: entry.luName })));
      });

    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.eventId = params.get('eventId') ?? '';
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.guardTimer);
  }

  ionViewWillEnter(): void {
    this.setOnScreen(true);
  }

  ionViewWillLeave(): void {
    this.setOnScreen(false);
  }

  protected showManual(): void {
    this.mode.set('manual');
  }

  protected showQr(): void {
    this.cameraProblem.set(null);
    this.mode.set('qr');
  }

  protected councilChanged(dcId: string | number | null | undefined): void {
    if (dcId === null || dcId === undefined || dcId === '') return;
    this.councilChosen.next(dcId);
  }

  protected onScan(text: string): void {
    if (this.scanGuard) return;
    this.scanGuard = true;
    // The guard runs from acceptance, whatever the exchange does meanwhile.
    this.guardTimer = setTimeout(() => (this.scanGuard = false), SCAN_GUARD_MS);
    this.myselfService
      .extractMemberIdFromQRCode(text)
      .pipe(
        map(memberIdFromQr),
        switchMap((memberId) => {
          if (memberId !== null) return this.checkIn$(memberId);
          console.log('Could not extract a valid MemberId from QR Code Data: ' + text);
          this.showNotFound();
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      // A failed exchange or check-in shows nothing; the guard lapses as always.
      .subscribe({ error: ignoreFailure });
  }

  protected manualSearch(): void {
    if (this.searching()) return;
    this.searching.set(true);
    const query = checkInQuery(this.form.getRawValue());
    this.myselfService
      .searchMembersForEventCheckIn(query)
      .pipe(
        map(candidatesFrom),
        switchMap((candidates) => this.chooseCandidate$(candidates)),
        switchMap((memberId) => this.checkIn$(memberId)),
        finalize(() => this.searching.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      // A failed lookup opens no modal and shows nothing; so does a failed check-in.
      .subscribe({ error: ignoreFailure });
  }

  /** Shows the results and gives the chosen member's ID; nothing when closed without a choice. */
  private chooseCandidate$(candidates: CheckInCandidate[]): Observable<MemberId> {
    return from(
      this.modalController.create({
        component: SearchResultsModalComponent,
        componentProps: { candidates },
      }),
    ).pipe(
      switchMap((modal) =>
        from(modal.present().then(() => modal.onDidDismiss<SearchResultsModalResult>())),
      ),
      map(({ data }) => data?.selectedMemberId),
      filter(
        (selected): selected is MemberId =>
          selected !== undefined && selected !== null && selected !== '',
      ),
    );
  }

  /** Reads the member's summary for the name, then checks the member in. */
  private checkIn$(memberId: MemberId): Observable<unknown> {
    const eventId = this.eventId;
    return this.memberService.getSummary(String(memberId)).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 404) this.showNotFound();
        return EMPTY;
      }),
      map(memberInfoFrom),
      switchMap((summary) => {
        // A 2xx answer without a record names no member either.
        if (!summary) {
          this.showNotFound();
          return EMPTY;
        }
        return this.myselfService
          .saveEventCheckIn({ eventId, memberId })
          .pipe(map(() => summary.full_name));
      }),
      tap((fullName) => {
        void this.alertService.presentAlert(
          'globals.success',
          fullName,
          'events.check_in_success',
          ['OK'],
        );
        void this.router.navigate(['/tabs/events/details', eventId]);
      }),
    );
  }

  private setOnScreen(shown: boolean): void {
    this.onScreen.set(shown);
    // A hidden page is cut off from change detection, so render now to start or free the camera.
    this.changeDetector.detectChanges();
  }

  private showNotFound(): void {
    this.alertService.presentAlert('globals.not_found', '', 'events.check_in_member_not_found', [
      'OK',
    ]);
  }
}
