/*
 * Renders the transcript list through its own module with a stubbed route, then checks the entry
 * labels and where each click leads. The router's navigate is replaced by a spy, so clicks record
 * their arguments without leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { routeWithParams, texts } from '../testing/search-testing';
import { TranscriptListPageModule } from './transcript-list.module';
import { TranscriptListPage } from './transcript-list.page';

describe('TranscriptListPage', () => {
  it('offers course completions, certifications and sending, for the member of the path', () => {
    TestBed.configureTestingModule({
      imports: [TranscriptListPageModule],
      providers: [
        ...provideCoreTesting(),
        provideRouter([]),
        routeWithParams({ memberID: 'CA/4471 (B)' }).provider,
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(TranscriptListPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(texts(element, '.entry')).toEqual([
      'member_options.course_completions',
      'member_options.certifications',
      'member_options.send_transcript',
    ]);
    // Clicking every row in turn leaves one recorded call per entry, in menu order.
    element.querySelectorAll<HTMLElement>('.entry').forEach((row) => row.click());
    // call[0] is the command array. The id's slash, space and brackets must arrive in it
    // unaltered, as a single element.
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(
      ['courses', 'certifications', 'transmit'].map((path) => [
        '/tabs/search/member/results',
        'CA/4471 (B)',
        'options',
        'transcript',
        path,
      ]),
    );
    TestBed.resetTestingModule();
  });
});
