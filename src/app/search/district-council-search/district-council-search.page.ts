import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../core/services/alert.service';
import { LoggerService } from '../../core/services/logger.service';
import { COUNCIL_DETAILS_PATH, COUNCIL_RESULTS_PATH } from '../search-paths';

/** The union directory's search: a council number, or straight to the international body. */
@Component({
  selector: 'app-district-council-search',
  templateUrl: './district-council-search.page.html',
  standalone: false,
})
export class DistrictCouncilSearchPage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);

  protected readonly councilSearch = signal('');

  ngOnInit(): void {
    this.logger.trackView('Search District Council');
  }

  protected openInternational(): void {
    void this.router.navigate([COUNCIL_DETAILS_PATH, 'international']);
  }

  goToResults(): void {
    const term = this.councilSearch();
    if (term === '') {
      void this.alertService.presentAlert('errors.error', '', 'errors.all_fields', ['OK']);
      return;
    }
    try {
      this.logger.trackEvent('District_Council_Search', { councilID: term });
    } catch {
      // Analytics never stand in the way of the search.
    }
    // One command per segment: the term stays one segment whatever it holds.
    void this.router.navigate([COUNCIL_RESULTS_PATH, term]);
  }
}
