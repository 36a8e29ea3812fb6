import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, map, merge, switchMap, tap } from 'rxjs';
import { UnionInfo, UnionOfficer } from '../../core/models/member.models';
import { UrlOpener, mailtoUrl } from '../../core/platform/url-opener';
import { unionInfoFrom, unionOfficersFrom } from '../search-answers';
import { emptyUnionInfo } from '../search.models';
import { SearchService } from '../search.service';

/** A profile field counts as given unless it is missing, null or empty. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** A district council's (or the international body's) profile and officers. */
@Component({
  selector: 'app-district-council-details',
  templateUrl: './district-council-details.page.html',
  styleUrl: './district-council-details.page.scss',
  standalone: false,
})
export class DistrictCouncilDetailsPage implements OnInit {
  private readonly search = inject(SearchService);
  private readonly urlOpener = inject(UrlOpener);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly unionInfo = signal<UnionInfo>(emptyUnionInfo());
  protected readonly unionOfficers = signal<UnionOfficer[]>([]);
  protected readonly isGiven = isGiven;
  protected readonly mailtoUrl = mailtoUrl;

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('unionID') ?? ''),
        // Ionic hands a screen it shows again its parameters anew; only a change reloads.
        distinctUntilChanged(),
        tap(() => {
          this.unionInfo.set(emptyUnionInfo());
          this.unionOfficers.set([]);
        }),
        // Both requests together; a new id drops whatever is still due for the previous one.
        switchMap((unionId) =>
          merge(
            this.search.getDistrictCouncilProfile(unionId).pipe(
              tap((answer) => {
                const info = unionInfoFrom(answer);
                if (info) this.unionInfo.set(info);
              }),
              catchError(() => EMPTY),
            ),
            this.search.getDistrictCouncilOfficers(unionId).pipe(
              tap((officers) => this.unionOfficers.set(unionOfficersFrom(officers))),
              catchError(() => EMPTY),
            ),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Hands the address to the system's e-mail program. */
  protected writeTo(event: Event, address: string | null): void {
    event.preventDefault();
    if (isGiven(address)) void this.urlOpener.open(mailtoUrl(String(address)));
  }
}
