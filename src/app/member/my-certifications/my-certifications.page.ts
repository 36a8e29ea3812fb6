/*
 * Loads the member's certificates once, when the page starts, and keeps them in a signal for the
 * template. A second signal records that the read has ended, with or without success, so the page
 * can tell an empty list from one still on its way. Two handlers lead on: one to choosing
 * certificates, one to opening a PDF outside the page.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { map } from 'rxjs';
import { certificationsFrom } from '../../core/models/answers';
import { Certification } from '../../core/models/member.models';
import { UrlOpener } from '../../core/platform/url-opener';
import { LoggerService } from '../../core/services/logger.service';
import { MyselfService } from '../../core/services/myself.service';

@Component({
  selector: 'app-my-certifications',
  templateUrl: './my-certifications.page.html',
  standalone: false,
})
export class MyCertificationsPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly urlOpener = inject(UrlOpener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly certifications = signal<Certification[]>([]);
  protected readonly dataLoaded = signal(false);

  ngOnInit(): void {
    this.logger.trackView('My Certifications');
    // Passing false leaves the card query off the request. Leaving the page ends the subscription,
    // so a late answer changes nothing.
    this.myselfService
      .getCertifications(false)
      .pipe(map(certificationsFrom), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // The list is set before the flag, so the loaded state never goes with a list not yet
          // filled.
          this.certifications.set(list);
          this.dataLoaded.set(true);
        },
        // A failed read simply shows "None".
        error: () => this.dataLoaded.set(true),
      });
  }

  protected goToChooseCerts(): void {
    void this.router.navigateByUrl('/tabs/member-summary/options/transcript/certifications/choose');
  }

  protected openPDF(pdfLink: string): void {
    void this.urlOpener.open(pdfLink);
  }
}
