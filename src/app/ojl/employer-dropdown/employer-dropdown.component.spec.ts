/*
 * Types into the employer field inside a host page, answers the searches through a fake HTTP
 * backend and checks the rows, the published choices and the requests. `type` raises the input
 * event and redraws; `answer` waits for the matching request, replies and redraws again. `chosen`
 * logs what is published on "employerSearchChoice", which lets tests show that an edit, an empty
 * result or a new name from the host chooses nothing. Requests that are dropped on purpose are
 * checked as cancelled.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EmployerChoice } from '../../core/services/channels';
import { EventService } from '../../core/services/event.service';
import {
  OJL,
  envelope,
  expectOjl,
  ionEvent,
  provideOjlTesting,
  textOf,
} from '../testing/ojl-testing';
import { EmployerDropdownModule } from './employer-dropdown.module';

@Component({
  template: '<app-employer-dropdown [employerInput]="name()"></app-employer-dropdown>',
  imports: [EmployerDropdownModule],
})
class HostPage {
  readonly name = signal('');
}

/**
 * Escapes the text as the address must carry it, so 'A+B' is expected as 'A%2BB'.
 */
const search = (text: string) => `employers/?limit=100&employerName=${encodeURIComponent(text)}`;

describe('EmployerDropdownComponent', () => {
  let fixture: ComponentFixture<HostPage>;
  let http: HttpTestingController;
  let chosen: EmployerChoice[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideOjlTesting() });
    http = TestBed.inject(HttpTestingController);
    chosen = [];
    TestBed.inject(EventService).subscribe('employerSearchChoice', (c) => chosen.push(c));
    fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    // `verify` throws when a request is left over; the test bed is reset even then, so one failure
    // does not spill into the next test.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // The "No Employers Found" line counts as a row too, so an empty result here means that no list
  // is shown at all.
  const rows = () =>
    Array.from(element().querySelectorAll('.employer-row')).map((row) => textOf(row));
  const field = () => element().querySelector('ion-input.employer-search') as HTMLIonInputElement;
  function type(text: string) {
    ionEvent(field(), 'ionInput', text);
    fixture.detectChanges();
  }
  async function answer(text: string, body: object) {
    (await expectOjl(http, search(text))).flush(body);
    await fixture.whenStable();
    fixture.detectChanges();
  }
  /** Lets a request that would go out (after the token is read) reach the test backend. */
  async function noSearchSent() {
    // A zero timeout runs after the promise callbacks already queued. Checking straight after
    // typing could pass merely because the request had not gone out yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.expectNone((req) => req.url.startsWith(OJL));
  }
  // Takes pairs of id and name; without arguments it is a valid answer with an empty list.
  const found = (...names: [number, string][]) =>
    envelope(200, { results: names.map(([id, name]) => ({ id, name })) });

  it('shows the label and the example name, and starts empty', () => {
    expect(textOf(element().querySelector('.employer-label'))).toBe('Employer');
    expect(field().getAttribute('placeholder')).toBe('ABC Painting');
    expect(field().value ?? '').toBe('');
    expect(rows()).toEqual([]);
  });

  it('searches from the third character on and lists the answer in its order', async () => {
    type('P');
    type('Pa');
    await noSearchSent();
    expect(rows()).toEqual([]);

    type('Pai');
    // Id 9 stands before id 3 in the answer and stays there, so the rows are not sorted by id.
    await answer('Pai', found([9, 'Paint Pros'], [3, 'Painters & Coaters Inc.']));
    expect(rows()).toEqual(['Paint Pros', 'Painters & Coaters Inc.']);
  });

  it('sends the name exactly as typed, blanks and signs included', async () => {
    type(' A+B & C #2');
    const req = await expectOjl(http, search(' A+B & C #2'));
    // The address is written out here, so the escaping is checked against fixed text and not only
    // against `search`. A bare & or # would cut the name short, and the leading blank must survive
    // as %20.
    expect(req.request.urlWithParams).toBe(
      `${OJL}employers/?limit=100&employerName=%20A%2BB%20%26%20C%20%232`,
    );
    req.flush(found());
  });

  it('chooses a row: publishes it, hides the list, shows the name; an edit lists again', async () => {
    type('Mot');
    await answer('Mot', found([2, 'Motor City Coatings'], [7, 'Motown Painting']));
    (element().querySelectorAll('.employer-row')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(chosen).toEqual([{ id: 2, name: 'Motor City Coatings' }]);
    expect(rows()).toEqual([]);
    expect(field().value).toBe('Motor City Coatings');

    // The edit clears the selected state, so the list returns with the new answer. Nothing is
    // published until a row is tapped, so the log still has its one entry.
    type('Motor City Coating');
    await answer('Motor City Coating', found([2, 'Motor City Coatings']));
    expect(rows()).toEqual(['Motor City Coatings']);
    expect(chosen).toHaveLength(1);
  });

  // Every body ends with no usable row. In the last one, null and 7 are no records, the third
  // entry has no name, and the fourth has an object where text is needed.
  it.each([
    ['an empty list', envelope(200, { results: [] })],
    ['no list at all', envelope(200)],
    ['a list that is no list', { results: 'none' }],
    ['entries without a name to show', { results: [null, 7, { id: 3 }, { id: 4, name: {} }] }],
  ])('offers "No Employers Found" for %s, and tapping it chooses nothing', async (_c, body) => {
    type('zzq');
    await answer('zzq', body);
    expect(rows()).toEqual(['No Employers Found']);
    // This row has a null id, so `selectEmployer` returns before it publishes or hides anything.
    (element().querySelector('.employer-row') as HTMLElement).click();
    fixture.detectChanges();
    expect(chosen).toEqual([]);
    expect(rows()).toEqual(['No Employers Found']);
  });

  it('empties the list at once below three characters, and a late answer does not refill it', async () => {
    type('Pai');
    await answer('Pai', found([9, 'Paint Pros']));
    type('Pain');
    const late = await expectOjl(http, search('Pain'));
    // Two characters send no search but still pass through the `switchMap`, which drops the open
    // request for 'Pain'. If short texts were held back earlier, that answer could refill the
    // emptied list.
    type('Pa');
    expect(rows()).toEqual([]);
    expect(late.cancelled).toBe(true);
    await noSearchSent();
  });

  it('shows the answer for the latest text only', async () => {
    type('Pai');
    const older = await expectOjl(http, search('Pai'));
    type('Pain');
    await answer('Pain', found([3, 'Painters & Coaters Inc.']));
    // The request for 'Pai' was never answered; the newer text alone cancelled it.
    expect(older.cancelled).toBe(true);
    expect(rows()).toEqual(['Painters & Coaters Inc.']);
  });

  it('keeps the rows it had when a search fails', async () => {
    type('Pai');
    await answer('Pai', found([9, 'Paint Pros']));
    type('Pain');
    // The failure is swallowed inside the single search, so the rows are not touched. Let through,
    // it would end the stream and later typing would search no more.
    (await expectOjl(http, search('Pain'))).flush('', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(rows()).toEqual(['Paint Pros']);
  });

  it("takes each change of the host's name into the field and sends nothing for it", async () => {
    type('Riv');
    (await expectOjl(http, search('Riv'))).flush(found());
    // The name is far longer than three characters, so it is not its length that prevents a
    // search: a change from the host sets only the text and never enters the search stream.
    fixture.componentInstance.name.set('Great Lakes Commercial Finishing LLC');
    fixture.detectChanges();
    expect(field().value).toBe('Great Lakes Commercial Finishing LLC');
    await noSearchSent();
    expect(chosen).toEqual([]);
  });
});
