/*
 * Drives the member list page through its real module, with a fake HTTP backend and route
 * parameters that each test can change. A test opens the page, waits for the search request,
 * answers it and lets the page settle before it reads the DOM. Together the cases cover the cards,
 * the empty, missing and failed answers, and a change of parameters while a search is running.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { FoundMember } from '../../core/models/member.models';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { labelled, routeWithParams, settle, texts } from '../testing/search-testing';
import { MemberListPageModule } from './member-list.module';
import { MemberListPage } from './member-list.page';

const MEMBERS = `${environment.apiPathURL}members`;

const ROBERT: FoundMember = {
  id: '100678',
  firstname: 'Robert',
  lastname: 'Nowak',
  dateofbirth: '1980-03-05',
  street1: '410 Ouellette Avenue',
  street2: '',
  city_state_zip: 'Windsor, ON N9A 4J3',
};
/**
 * Shares last name and birth date with ROBERT, as both have to match the same search.
 */
const TERESA: FoundMember = {
  ...ROBERT,
  id: '100789',
  firstname: 'Teresa',
  street1: '1550 Vernor Highway',
  street2: 'Apt 2B',
  city_state_zip: 'Detroit, MI 48216',
};

describe('MemberListPage', () => {
  let http: HttpTestingController;
  let route: ReturnType<typeof routeWithParams>;

  beforeEach(() => {
    route = routeWithParams({ lastname: 'Nowak', dob: '03/5/1980' });
    TestBed.configureTestingModule({
      imports: [MemberListPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  // Matches on the last name too, so that a test with two searches picks the right one.
  const search = (lastname: string) =>
    expectRequest(http, (r) => r.url === MEMBERS && r.params.get('lastname') === lastname);

  function open() {
    const fixture = TestBed.createComponent(MemberListPage);
    // The first change detection runs ngOnInit, which sends the search; before it there is no
    // request to wait for.
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('asks by birth date then last name, and shows a card per member with a readable birth date', async () => {
    const { fixture, element } = open();
    const req = await search('Nowak');
    // The whole URL is compared: dob comes first, its slashes stay unescaped, and "03/5/1980" is
    // sent as it came, with no zero added to the day.
    expect(req.request.urlWithParams).toBe(`${MEMBERS}?dob=03/5/1980&lastname=Nowak`);
    expect(texts(element, '.count')).toEqual([
      'globals.showing 0 globals.results (Tap for details)',
    ]);
    // An empty list alone must not read as "nobody found" while the answer is still awaited.
    expect(element.querySelector('.no-members')).toBeNull();

    req.flush([ROBERT, TERESA]);
    await settle(fixture);
    expect(texts(element, '.count')).toEqual([
      'globals.showing 2 globals.results (Tap for details)',
    ]);
    const cards = Array.from(element.querySelectorAll('.member'));
    expect(cards.map((card) => labelled(card))).toEqual([
      [
        ['globals.member_id:', ['100678']],
        ['globals.name:', ['Robert Nowak']],
        ['DOB:', ['March 5, 1980']],
        // The empty second line keeps its place.
        ['globals.address:', ['410 Ouellette Avenue', '', 'Windsor, ON N9A 4J3']],
      ],
      [
        ['globals.member_id:', ['100789']],
        ['globals.name:', ['Teresa Nowak']],
        ['DOB:', ['March 5, 1980']],
        ['globals.address:', ['1550 Vernor Highway', 'Apt 2B', 'Detroit, MI 48216']],
      ],
    ]);
    expect(element.querySelector('.no-members')).toBeNull();
  });

  it('opens the result of the card tapped by its id', async () => {
    // The router has no routes here, so a real navigation would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { fixture, element } = open();
    (await search('Nowak')).flush([ROBERT, { ...TERESA, id: 'CA/4471 (B)' }]);
    await settle(fixture);
    (element.querySelectorAll('.member')[1] as HTMLElement).click();
    // The id is a command of its own, not joined into the path text, so the router escapes its
    // slash and keeps it one segment.
    expect(navigate).toHaveBeenCalledWith(['/tabs/search/member/results', 'CA/4471 (B)']);
  });

  it.each<[string, object | null]>([
    ['an empty answer', []],
    ['a missing answer', null],
  ])('shows "no members" after %s', async (_name, answer) => {
    const { fixture, element } = open();
    // If null made the reading of the answer throw, catchError would swallow the error and the
    // page would look as it does after a failure.
    (await search('Nowak')).flush(answer);
    await settle(fixture);
    expect(texts(element, '.no-members')).toEqual(['search.no_members.']);
    expect(element.querySelectorAll('.member')).toHaveLength(0);
  });

  it('shows the count at 0 and no text after a failure', async () => {
    const { fixture, element } = open();
    (await search('Nowak')).flush({}, { status: 403, statusText: 'Forbidden' });
    await settle(fixture);
    // A failed search says nothing about whether members exist, so it must not claim there are
    // none.
    expect(element.querySelector('.no-members')).toBeNull();
    expect(texts(element, '.count')).toEqual([
      'globals.showing 0 globals.results (Tap for details)',
    ]);
  });

  it('takes the parameters as the router decoded them, "%" included', async () => {
    // Decoding this name a second time would throw, since "% (" is no valid escape.
    route.params.next({ lastname: '100% (Jr)', dob: '03/5/1980' });
    open();
    const req = await search('100% (Jr)');
    expect(req.request.params.get('dob')).toBe('03/5/1980');
  });

  it('searches anew when the parameters change and drops the late answer', async () => {
    const { fixture, element } = open();
    const first = await search('Nowak');
    route.params.next({ lastname: 'Reyes', dob: '12/1/1991' });
    // switchMap drops the first request as soon as the new parameters arrive, so its answer can no
    // longer overwrite the list for Reyes.
    expect(first.cancelled).toBe(true);
    (await search('Reyes')).flush([
      { ...ROBERT, id: '000123', firstname: 'Samuel', lastname: 'Reyes' },
    ]);
    await settle(fixture);
    expect(texts(element, '.member .name')).toEqual(['Samuel Reyes']);
    // The same values again, as Ionic hands them when the list is shown again, ask nothing.
    route.params.next({ lastname: 'Reyes', dob: '12/1/1991' });
    // The predicate accepts any request, so a repeated search would fail here whatever its
    // parameters.
    http.expectNone(() => true);
    expect(texts(element, '.member .name')).toEqual(['Samuel Reyes']);
  });
});
