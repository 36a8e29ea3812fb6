import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { SEARCH_PATH } from '../search-paths';

export type SearchKind = 'member' | 'district-council';

/** The search tab's hub: the union directory for all, member search for staff. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  standalone: false,
})
export class SearchPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isInternational = signal(false);

  // Asked once per screen life: the tab keeps this screen alive between visits.
  ngOnInit(): void {
    this.authService
      .getPermissions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (permissions) => this.isInternational.set(permissions?.international === true),
        error: ignoreFailure,
      });
  }

  goToSearch(kind: SearchKind): void {
    void this.router.navigate([SEARCH_PATH, kind]);
  }
}
