/*
 * Lists a found member's certificates and opens their documents. `forFoundMember` ties the path to
 * the stored member and calls back twice: once to clear the page and once to load a member that
 * matches. The template reads three signals, of which `loading` and `dataLoaded` are separate so
 * that "not asked yet" and "asked, nothing there" can look different.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, finalize, tap } from 'rxjs';
import { certificationsFrom } from '../../core/models/answers';
import { Certification, MemberId } from '../../core/models/member.models';
import { UrlOpener } from '../../core/platform/url-opener';
import { MemberService } from '../../core/services/member.service';
import { StorageService } from '../../core/storage/storage.service';
import { forFoundMember } from '../found-member';

/** A found member's certificates with their documents; staff cannot e-mail these. */
@Component({
  selector: 'app-member-certifications',
  templateUrl: './member-certifications.page.html',
  standalone: false,
})
export class MemberCertificationsPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly storage = inject(StorageService);
  private readonly urlOpener = inject(UrlOpener);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly certifications = signal<Certification[]>([]);
  /**
   * True after an answer or a failure, and false when no member was loaded, so that an unmatched
   * path does not show "None".
   */
  protected readonly dataLoaded = signal(false);
  protected readonly loading = signal(false);

  ngOnInit(): void {
    forFoundMember(
      this.route,
      this.storage,
      () => {
        // Clears the previous member's list and flags, so nothing of theirs stays if the new path
        // loads nothing.
        this.certifications.set([]);
        this.dataLoaded.set(false);
        this.loading.set(false);
      },
      (memberId) => this.load(memberId),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  private load(memberId: MemberId) {
    // Set before the request is subscribed. `finalize` clears it on success, on failure and also
    // when the request is dropped for another member.
    this.loading.set(true);
    return this.memberService.getCertifications(memberId, false).pipe(
      tap((list) => {
        // The raw answer passes through `certificationsFrom` before it reaches the signal, and the
        // list is set before the page is marked loaded.
        this.certifications.set(certificationsFrom(list));
        this.dataLoaded.set(true);
      }),
      // A failed read simply shows "None".
      catchError(() => {
        this.dataLoaded.set(true);
        return EMPTY;
      }),
      finalize(() => this.loading.set(false)),
    );
  }

  /** The system browser on a device, a new window elsewhere; web addresses only. */
  openPDF(pdfLink: string): void {
    void this.urlOpener.open(pdfLink);
  }
}
