import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, finalize, map, switchMap, tap } from 'rxjs';
import { COUNCIL_DETAILS_PATH } from '../search-paths';
import { councilResultsFrom } from '../search-answers';
import { CouncilResult } from '../search.models';
import { SearchService } from '../search.service';

/** The councils matching a directory search. */
@Component({
  selector: 'app-district-council-results',
  templateUrl: './district-council-results.page.html',
  styleUrls: ['../result-cards.scss', './district-council-results.page.scss'],
  standalone: false,
})
export class DistrictCouncilResultsPage implements OnInit {
  private readonly search = inject(SearchService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly councilResults = signal<CouncilResult[]>([]);
  protected readonly dataLoaded = signal(false);
  protected readonly loading = signal(false);

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        // The router hands the term back decoded; decoding again would break on "%".
        map((params) => params.get('searchTerm') ?? ''),
        // Ionic hands a screen it shows again its parameters anew; only a change reloads.
        distinctUntilChanged(),
        tap(() => {
          this.councilResults.set([]);
          this.dataLoaded.set(false);
          this.loading.set(true);
        }),
        // A new term drops the answer still due for the previous one.
        switchMap((term) =>
          this.search.getDistrictCouncilList({ number: term }).pipe(
            tap((answer) => {
              this.councilResults.set(councilResultsFrom(answer));
              this.dataLoaded.set(true);
            }),
            catchError(() => EMPTY),
            finalize(() => this.loading.set(false)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  protected openCouncil(council: CouncilResult): void {
    if (council.id === '') return;
    void this.router.navigate([COUNCIL_DETAILS_PATH, council.id]);
  }
}
