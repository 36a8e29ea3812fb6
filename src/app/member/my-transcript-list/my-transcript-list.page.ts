/*
 * Offers the transcript's sub-pages as a fixed menu and turns the chosen entry into a full URL for
 * the router.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { RecordMenuEntry } from '../records/record-menu/record-menu.component';

/**
 * The order here is the order on screen. Each path is appended to the transcript URL, so it has to
 * match a route there.
 */
export const TRANSCRIPT_ENTRIES: readonly RecordMenuEntry[] = [
  { label: 'member_options.my_certs', path: 'certifications' },
  { label: 'member_options.my_courses', path: 'courses' },
  { label: 'member_options.send_my_transcript', path: 'transmit' },
];

@Component({
  selector: 'app-my-transcript-list',
  templateUrl: './my-transcript-list.page.html',
  standalone: false,
})
export class MyTranscriptListPage {
  private readonly router = inject(Router);

  protected readonly entries = TRANSCRIPT_ENTRIES;

  protected goToNextPage(path: string): void {
    void this.router.navigateByUrl(`/tabs/member-summary/options/transcript/${path}`);
  }
}
