/*
 * Keeps the member id from the route in a signal and builds the navigation for a chosen menu entry
 * from it. The subscription to pathMemberId lasts until the page is destroyed, so a later id
 * replaces the earlier one and the next navigation uses it.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { RecordMenuEntry } from '../../member/records/record-menu/record-menu.component';
import { pathMemberId } from '../found-member';
import { MEMBER_RESULT_PATH } from '../search-paths';

/**
 * Each path ends up as the last segment of a navigation, so it has to match a route below
 * 'transcript'.
 */
export const MEMBER_TRANSCRIPT_ENTRIES: readonly RecordMenuEntry[] = [
  { label: 'member_options.course_completions', path: 'courses' },
  { label: 'member_options.certifications', path: 'certifications' },
  { label: 'member_options.send_transcript', path: 'transmit' },
];

/** A found member's transcript: course completions, certifications, sending it all. */
@Component({
  selector: 'app-transcript-list',
  templateUrl: './transcript-list.page.html',
  standalone: false,
})
export class TranscriptListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly entries = MEMBER_TRANSCRIPT_ENTRIES;
  /**
   * Empty until the route yields an id; goToNextPage then does nothing.
   */
  protected readonly memberID = signal('');

  ngOnInit(): void {
    // Declared on the options path above; the router lets it reach this route.
    pathMemberId(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.memberID.set(id));
  }

  goToNextPage(path: string): void {
    const memberID = this.memberID();
    if (memberID === '') return;
    // As its own array element the id is escaped by the router, so one containing a slash, such as
    // 'CA/4471 (B)', stays a single segment.
    void this.router.navigate([MEMBER_RESULT_PATH, memberID, 'options', 'transcript', path]);
  }
}
