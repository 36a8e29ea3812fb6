/*
 * Checks the district council results page from the search term in the route to the cards on
 * screen, with HTTP answered by hand. Opening the page sends one list request, which a test picks
 * up by its term and then answers, fails or leaves pending. The states told apart are waiting,
 * answered with councils, answered with none, and failed; the last test moves between terms while
 * the page stays open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { CouncilResult } from '../search.models';
import { labelled, routeWithParams, settle, texts } from '../testing/search-testing';
import { DistrictCouncilResultsPageModule } from './district-council-results.module';
import { DistrictCouncilResultsPage } from './district-council-results.page';

/**
 * Has no trailing slash, unlike a profile URL: the term travels as a query parameter, not as part
 * of the path.
 */
const COUNCILS = `${environment.apiPathURL}district-councils`;

/**
 * Builds a complete result from which a test changes only what it is about. `council({ id: '35'
 * })` still carries the name `DC 5`, so cards can differ in nothing but their id.
 */
function council(fields: Partial<CouncilResult>): CouncilResult {
  return {
    id: '5',
    name: 'DC 5',
    number: '5',
    street1: '1 Main St',
    street2: '',
    city_state_zip: 'Detroit, MI 48216',
    phone: '313-555-0100',
    email: 'dc5@x.test',
    ...fields,
  };
}

describe('DistrictCouncilResultsPage', () => {
  let http: HttpTestingController;
  let route: ReturnType<typeof routeWithParams>;

  beforeEach(() => {
    // The term the page finds when it opens; later terms are pushed through `route.params`.
    route = routeWithParams({ searchTerm: '5' });
    TestBed.configureTestingModule({
      imports: [DistrictCouncilResultsPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  // Compares the parameter's value rather than the full URL, so a term such as `DC/16 100%` is
  // matched as typed, however it is encoded on the wire.
  const search = (number: string) =>
    expectRequest(http, (r) => r.url === COUNCILS && r.params.get('number') === number);

  // Leaves the request to the caller, because each test has to claim it through `search` with the
  // term it expects.
  async function open() {
    const fixture = TestBed.createComponent(DistrictCouncilResultsPage);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the count at 0 and nothing else until the answer, then a card per council', async () => {
    const { fixture, element } = await open();
    const req = await search('5');
    // The term must be the sole query parameter.
    expect(req.request.params.keys()).toEqual(['number']);
    expect(texts(element, '.count')).toEqual(['globals.showing 0 globals.results']);
    // An empty list alone must not bring up the no-results text: `dataLoaded` is still false, so
    // nothing is known yet.
    expect(element.querySelector('.no-results')).toBeNull();

    // The first council has a second street line and a phone number, the second has neither. The
    // phone row stays with an empty value, while the address simply gets shorter.
    req.flush([
      council({ street2: 'Suite 400' }),
      council({ id: '35', name: 'DC 35', number: '35', phone: '', street1: '410 Ouellette' }),
    ]);
    await settle(fixture);
    expect(texts(element, '.count')).toEqual(['globals.showing 2 globals.results']);
    const cards = Array.from(element.querySelectorAll('.council'));
    expect(cards.map((card) => labelled(card))).toEqual([
      [
        ['search.charter_name', ['DC 5']],
        ['search.dc / search.dc:', ['5']],
        ['globals.address:', ['1 Main St', 'Suite 400', 'Detroit, MI 48216']],
        ['globals.phone:', ['313-555-0100']],
      ],
      [
        ['search.charter_name', ['DC 35']],
        ['search.dc / search.dc:', ['35']],
        ['globals.address:', ['410 Ouellette', 'Detroit, MI 48216']],
        ['globals.phone:', ['']],
      ],
    ]);
    // Without a second line the address has two lines, not an empty one between.
    expect(texts(cards[1], '.address-line')).toEqual(['410 Ouellette', 'Detroit, MI 48216']);
    expect(element.querySelector('.no-results')).toBeNull();
  });

  it('opens the profile of the card tapped', async () => {
    // The mock takes the place of real navigation, which would find no match because the router is
    // given an empty route table.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { fixture, element } = await open();
    // Both cards differ only in their id, so the expected `35` can come from nothing but the
    // tapped card.
    (await search('5')).flush([council({}), council({ id: '35' })]);
    await settle(fixture);
    (element.querySelectorAll('.council')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/search/district-council/details', '35']);
  });

  // A null answer must end like an empty list: it counts as a finished search without matches, not
  // as a failure.
  it.each<[string, object | null]>([
    ['an empty list', []],
    ['no list at all', null],
  ])('shows the no-results text after %s', async (_name, answer) => {
    const { fixture, element } = await open();
    (await search('5')).flush(answer);
    await settle(fixture);
    expect(texts(element, '.no-results')).toEqual(['search.council_no_results']);
    expect(texts(element, '.count')).toEqual(['globals.showing 0 globals.results']);
  });

  it('shows neither cards nor the no-results text after a failure', async () => {
    const { fixture, element } = await open();
    // The error is swallowed before `dataLoaded` is set, so the page does not claim that no
    // council matches. `finalize` still clears `loading`, which takes the spinner away.
    (await search('5')).flush({}, { status: 500, statusText: 'Error' });
    await settle(fixture);
    expect(element.querySelector('.no-results')).toBeNull();
    expect(element.querySelector('.loading')).toBeNull();
    expect(texts(element, '.count')).toEqual(['globals.showing 0 globals.results']);
  });

  it('searches anew for a new term and drops the late answer for the old one', async () => {
    const { fixture, element } = await open();
    const first = await search('5');
    // The slash, space and percent sign must reach the request unchanged; decoding this term a
    // second time would throw on the lone `%`.
    route.params.next({ searchTerm: 'DC/16 100%' });
    const second = await search('DC/16 100%');
    // The first request was never answered; `switchMap` cancels it when the new term arrives.
    expect(first.cancelled).toBe(true);
    second.flush([council({ id: '16', name: 'DC 16' })]);
    await settle(fixture);
    expect(texts(element, '.council .name')).toEqual(['DC 16']);

    // This time the previous search is finished, so the point is the reset: the old card goes at
    // once, and the no-results text waits for the new answer.
    route.params.next({ searchTerm: '51' });
    fixture.detectChanges();
    expect(element.querySelectorAll('.council')).toHaveLength(0);
    expect(element.querySelector('.no-results')).toBeNull();
    (await search('51')).flush([]);
    await settle(fixture);
    expect(element.querySelector('.no-results')).not.toBeNull();
  });
});
