/*
 * Checks the transcript menu from the outside: the order and labels of its rows, and the URL that
 * a click on each row asks the router for.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { MyTranscriptListPageModule } from './my-transcript-list.module';
import { MyTranscriptListPage } from './my-transcript-list.page';

describe('MyTranscriptListPage', () => {
  it('offers certifications, course completions and sending the transcript, in that order', () => {
    TestBed.configureTestingModule({
      imports: [MyTranscriptListPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    // No routes are provided, so a real navigation would be rejected. The stub only records the
    // URLs.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MyTranscriptListPage);
    fixture.detectChanges();
    const rows = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.entry'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual([
      'member_options.my_certs',
      'member_options.my_courses',
      'member_options.send_my_transcript',
    ]);
    // Clicking in display order lets the recorded calls be compared with the rows one to one.
    rows.forEach((row) => row.click());
    // Full URLs are expected because the page puts the transcript path before each entry's own
    // segment.
    expect(navigate.mock.calls.map((call) => call[0])).toEqual([
      '/tabs/member-summary/options/transcript/certifications',
      '/tabs/member-summary/options/transcript/courses',
      '/tabs/member-summary/options/transcript/transmit',
    ]);
    TestBed.resetTestingModule();
  });
});
