/*
 * Tests the list page in two parts. The first calls the rules for dates, names and recent records
 * directly, with inputs and expected results. The second builds the page and answers its requests
 * in order: the summary gives the member ID, and only with a usable ID are the records asked for.
 * There the clock is fixed at 7 May 2024, which decides what counts as recent and which rows can
 * be edited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest } from '../../core/testing/core-testing';
import { OJL, envelope, expectOjl, provideOjlTesting, textOf } from '../testing/ojl-testing';
import { OjlViewPageModule } from './ojl-view.module';
import { OjlViewPage } from './ojl-view.page';
import { formatDate, makeProperCase, recentRecords, trimLongString } from './ojl-view.rules';

const SUMMARY = `${environment.apiPathURL}myself/summary`;

describe('OJL list rules', () => {
  // The month loses its leading zero and the day keeps it; text that is no date shows nothing.
  it.each([
    ['2024-05-07', '5/07'],
    ['2024-12-25', '12/25'],
    ['2027-01-05', '1/05'],
    ['soon', ''],
  ])('writes %s as %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // Fourteen characters fit: Wayne Painters has exactly 14 and stays, Flint Finishers has 15 and
  // is cut to 14 plus three dots. A number is shortened as text, while an object shows nothing.
  it.each([
    ['Wayne Painters', 'Wayne Painters'],
    ['Flint Finishers', 'Flint Finisher...'],
    ['Great Lakes Commercial Finishing LLC', 'Great Lakes Co...'],
    ['', ''],
    [null, ''],
    [123456789012345, '12345678901234...'],
    [{ en: 'Acme' }, ''],
  ])('shortens %j to %j', (name, shown) => {
    expect(trimLongString(name)).toBe(shown);
  });

  // Only a space starts a new word, so a letter after a hyphen or slash stays small, and double
  // spaces are kept.
  it.each([
    ['BRUSH AND ROLLER', 'Brush And Roller'],
    ['SPRAY-ON TEXTURE', 'Spray-on Texture'],
    ['tape/mud', 'Tape/mud'],
    ['level  5', 'Level  5'],
    [undefined, ''],
    [['TAPING'], ''],
  ])('writes %j in word capitals as %j', (text, shown) => {
    expect(makeProperCase(text)).toBe(shown);
  });

  it('keeps the last fourteen days and later, newest first, equal days in answer order', () => {
    // Month 11 is December. Counting today, fourteen days reach back to 15 December, so record 2
    // stays and record 1, dated the 14th, goes.
    const now = new Date(2026, 11, 28, 10, 30);
    const at = (id: number, datePerformed: string) => ({ id, datePerformed }) as never;
    const kept = recentRecords(
      [
        at(1, '2026-12-14'),
        at(2, '2026-12-15'),
        at(3, '2026-12-28'),
        at(4, '2027-01-02'),
        at(5, '2026-12-28'),
        at(6, 'soon'),
        null as never,
      ],
      now,
    );
    // Record 4 lies ahead and sorts first across the year's end, 3 and 5 share a day and keep
    // their order, and the unreadable date and the null entry drop out without an error.
    expect(kept.map((r) => r.id)).toEqual([4, 3, 5, 2]);
  });
});

describe('OjlViewPage', () => {
  let fixture: ComponentFixture<OjlViewPage>;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // At this hour UTC is already on 8 May for zones three or more hours behind it, so there a UTC
    // day in place of the local one would shift the results.
    vi.setSystemTime(new Date(2024, 4, 7, 21, 30));
    TestBed.configureTestingModule({
      imports: [OjlViewPageModule],
      providers: [...provideOjlTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(OjlViewPage);
    fixture.detectChanges();
    // Ionic's router outlet would call this hook; the page is created without one here, so the
    // test calls it.
    fixture.componentInstance.ionViewWillEnter();
  });

  afterEach(() => {
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      // Runs even when verify() throws, so one failed test leaves no module behind for the next.
      TestBed.resetTestingModule();
    }
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  // True means disabled, in the order work, class, report.
  const buttons = () =>
    ['.add-work', '.add-class', '.send-report'].map(
      (selector) =>
        (element().querySelector(`ion-button${selector}`) as HTMLIonButtonElement).disabled,
    );
  const cells = (name: string) =>
    Array.from(element().querySelectorAll(`.ojl-row .${name}`)).map((c) => textOf(c));
  const record = (id: number, datePerformed: string, hours = 8) => ({
    id,
    employer: { id: 1, name: 'Great Lakes Commercial Finishing LLC' },
    member: { id: 100345 },
    trade: { id: 20, description: 'Drywall Finisher' },
    skillPerformed: { id: 201, description: 'TAPING' },
    datePerformed,
    memberReportedHours: hours,
  });

  async function answerSummary(memberId: unknown) {
    (await expectRequest(http, SUMMARY)).flush({ member_id: memberId, full_name: 'A' });
  }

  it('reads the summary first, then the member’s records, and lists them', async () => {
    expect(buttons()).toEqual([true, true, true]);
    await answerSummary('100345');
    const ojl = await expectOjl(http, 'memberReportedOjl/?memberId=100345');
    expect(element().querySelector('.no-ojl')).toBeNull();
    // Counted from 7 May, 23 April is fourteen days back and drops out; the other two change
    // places, newest first.
    ojl.flush(
      envelope(200, {
        results: [record(3, '2024-05-05'), record(4, '2024-05-06'), record(5, '2024-04-23')],
      }),
    );
    await settle();
    expect(cells('day')).toEqual(['5/06', '5/05']);
    expect(cells('skill')).toEqual(['Taping', 'Taping']);
    expect(cells('employer')).toEqual(['Great Lakes Co...', 'Great Lakes Co...']);
    // The edit mark: today and yesterday only.
    expect(
      Array.from(element().querySelectorAll('.ojl-row')).map((r) => !!r.querySelector('.edit')),
    ).toEqual([true, false]);
    expect(buttons()).toEqual([false, false, false]);
  });

  it('reads the records again on every entry, without asking for the summary again', async () => {
    await answerSummary('100345');
    (await expectOjl(http, 'memberReportedOjl/?memberId=100345')).flush(
      envelope(200, { results: [record(3, '2024-05-07')] }),
    );
    await settle();
    // Ionic can keep a page alive and enter it again without creating it, so the records must be
    // fetched on entry to show what was added meanwhile.
    fixture.componentInstance.ionViewWillEnter();
    (await expectOjl(http, 'memberReportedOjl/?memberId=100345')).flush(
      envelope(200, { results: [record(3, '2024-05-07'), record(9, '2024-05-07', 4)] }),
    );
    await settle();
    http.expectNone(SUMMARY);
    expect(cells('hours')).toEqual(['8', '4']);
  });

  // All three are successful answers without a recent record, unlike a failed read, which must not
  // claim that nothing is on file.
  it.each([
    ['an empty list', envelope(200, { results: [] })],
    ['no list at all', envelope(200)],
    ['only old records', envelope(200, { results: [record(1, '2024-04-01')] })],
  ])('says so for %s', async (_case, answer) => {
    await answerSummary('100890');
    (await expectOjl(http, 'memberReportedOjl/?memberId=100890')).flush(answer);
    await settle();
    expect(textOf(element().querySelector('.no-ojl'))).toBe('No On the Job Learning on File');
    expect(element().querySelector('table')).toBeNull();
  });

  it.each([[''], [null], [undefined]])(
    'asks nothing of the OJL API and keeps the buttons disabled for a member ID %j',
    async (memberId) => {
      await answerSummary(memberId);
      await settle();
      // The predicate rules out every address under the OJL base, not just the records request.
      http.expectNone((req) => req.url.startsWith(OJL));
      expect(buttons()).toEqual([true, true, true]);
      (element().querySelector('ion-button.add-work') as HTMLElement).click();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('shows only the buttons when the records cannot be read', async () => {
    await answerSummary('100345');
    (await expectOjl(http, 'memberReportedOjl/?memberId=100345')).flush('', {
      status: 500,
      statusText: 'Error',
    });
    await settle();
    expect(element().querySelector('.no-ojl')).toBeNull();
    expect(element().querySelector('table')).toBeNull();
    // The spinner must end on failure too, or the page would seem to be loading still.
    expect(element().querySelector('ion-spinner')).toBeNull();
  });

  it('opens each form with the member ID as one path segment', async () => {
    // The slash shows how the ID is escaped: it becomes %2F in the query, but goes to navigate()
    // as it is, because the Router itself escapes a slash in array elements after the first.
    await answerSummary('10/345');
    (await expectOjl(http, 'memberReportedOjl/?memberId=10%2F345')).flush(
      envelope(200, { results: [record(12, '2024-05-07')] }),
    );
    await settle();
    const base = '/tabs/member-summary/options/ojl';
    for (const [selector, page] of [
      ['.add-work', 'work'],
      ['.add-class', 'class'],
      ['.send-report', 'report'],
    ]) {
      (element().querySelector(`ion-button${selector}`) as HTMLElement).click();
      expect(navigate).toHaveBeenLastCalledWith([base, '10/345', page]);
    }
    (element().querySelector('.ojl-row .edit') as HTMLElement).click();
    // The record's numeric ID 12 is passed as text, like the other path segments.
    expect(navigate).toHaveBeenLastCalledWith([base, '10/345', 'edit', '12']);
  });
});
