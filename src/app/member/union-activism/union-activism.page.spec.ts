/*
 * Renders the attended events page against a chosen server answer and compares the table's text.
 * One helper opens the page, answers its single request and returns the header and rows as plain
 * strings, so the tests deal with neither HTTP nor the DOM.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { UnionActivismPageModule } from './union-activism.module';
import { UnionActivismPage } from './union-activism.page';

describe('UnionActivismPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UnionActivismPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  // Any status but 200 is flushed as an error, which sends the page down its failure path.
  async function open(answer: object | null, status = 200) {
    const fixture = TestBed.createComponent(UnionActivismPage);
    fixture.detectChanges();
    const req = await expectRequest(http, `${environment.apiPathURL}myself/events/attended`);
    if (status === 200) req.flush(answer);
    else req.flush(answer, { status, statusText: 'Error' });
    // Lets pending callbacks run before the rows are rendered and read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      header: Array.from(element.querySelectorAll('th')).map((th) => th.textContent),
      rows: Array.from(element.querySelectorAll('tr.attended')).map((tr) =>
        Array.from(tr.querySelectorAll('td')).map((td) => td.textContent),
      ),
    };
  }

  // The time of day is dropped and leading zeros go, so "2024-03-05 18:30:00" reads 3/5/2024.
  // "soon" and null give an empty cell, but their events keep their rows.
  it('lists the attended events in answer order, dated M/d/yyyy, an unreadable date left empty', async () => {
    const { header, rows } = await open([
      { date: '2026-10-14 18:30:00', event: 'Local 4 General Membership Meeting' },
      { date: '2024-03-05 18:30:00', event: 'Fair Wages Rally' },
      { date: 'soon', event: 'Picnic' },
      { date: null, event: 'Parade' },
    ]);
    expect(header).toEqual(['events.event_date', 'events.event_name']);
    expect(rows).toEqual([
      ['10/14/2026', 'Local 4 General Membership Meeting'],
      ['3/5/2024', 'Fair Wages Rally'],
      ['', 'Picnic'],
      ['', 'Parade'],
    ]);
  });

  it.each([
    ['an empty list', [], 200],
    ['no list', { events: [] }, 200],
    ['a failure', { message: 'boom' }, 500],
  ])('shows only the header row for %s', async (_case, answer, status) => {
    const { header, rows } = await open(answer, status);
    // Two header cells remain in all three cases, so the table itself does not depend on having
    // data.
    expect(header).toHaveLength(2);
    expect(rows).toEqual([]);
  });
});
