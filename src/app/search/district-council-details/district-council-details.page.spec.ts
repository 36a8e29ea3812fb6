/*
 * Drives the district council details page through its real module, with HTTP answered by hand and
 * the route's parameters under the test's control. Opening the page sends a profile request and an
 * officers request; each test then decides when and how these are answered and reads the rendered
 * rows back as label and lines. The cases cover full and sparse profiles, failed requests, mail
 * links and a change of council while an answer is still due.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { UnionInfo } from '../../core/models/member.models';
import { UrlOpener } from '../../core/platform/url-opener';
import { FakeUrlOpener } from '../../core/platform/testing/platform-doubles';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { emptyUnionInfo } from '../search.models';
import { labelled, routeWithParams, settle, texts } from '../testing/search-testing';
import { DistrictCouncilDetailsPageModule } from './district-council-details.module';
import { DistrictCouncilDetailsPage } from './district-council-details.page';

/**
 * Ends in a slash because the id is appended directly, giving `district-councils/16` and
 * `district-councils/16/officers`.
 */
const COUNCIL = `${environment.apiPathURL}district-councils/`;

/**
 * Fills both halves of the paired fields (street, phone, fax, e-mail), so a test can blank one
 * half and see what happens to the other. Fields not named here keep the defaults of
 * `emptyUnionInfo()`, which is why the spread comes first.
 */
const FULL: UnionInfo = {
  ...emptyUnionInfo(),
  id: '16',
  name: 'DC 16 - Chicagoland',
  district_council: 'DC16',
  street1: '1701 W. Ogden Avenue',
  street2: 'Suite 210',
  city_state_zip: 'Chicago, IL 60612',
  country: 'US',
  phone: '312-555-0110',
  additional_phone: '312-555-0111',
  fax: '312-555-0119',
  additional_fax: '312-555-0118',
  email: 'office@dc16.test',
  additional_email: 'organizing@dc16.test',
  gvp: 'Region 3',
  status: 'Active',
  status_date: '07/01/2005',
  next_election_date: '09/30/2027',
  charter_date: '05/04/1934',
  cons_approved_date: '02/10/2023',
};

describe('DistrictCouncilDetailsPage', () => {
  let http: HttpTestingController;
  // Kept outside the setup so a test can push new parameters into a page that is already open.
  let route: ReturnType<typeof routeWithParams>;

  beforeEach(() => {
    // Has to exist before the module is configured, since its provider goes into the
    // configuration.
    route = routeWithParams({ unionID: '16' });
    TestBed.configureTestingModule({
      imports: [DistrictCouncilDetailsPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Destroys the page as well, which ends its route subscription through `takeUntilDestroyed`.
  afterEach(() => TestBed.resetTestingModule());

  // Returns both requests still unanswered, so a test can answer them in either order, fail them
  // or leave one pending.
  async function open(id = '16'): Promise<{
    fixture: ReturnType<typeof TestBed.createComponent<DistrictCouncilDetailsPage>>;
    element: HTMLElement;
    profile: TestRequest;
    officers: TestRequest;
  }> {
    const fixture = TestBed.createComponent(DistrictCouncilDetailsPage);
    // The first change detection runs `ngOnInit`, which subscribes to the route and sends the
    // requests; before it there is nothing to expect.
    fixture.detectChanges();
    // Both requests are awaited before either is answered. If the page asked for the officers only
    // after the profile arrived, the second wait would fail.
    const profile = await expectRequest(http, COUNCIL + id);
    const officers = await expectRequest(http, `${COUNCIL}${id}/officers`);
    return { fixture, element: fixture.nativeElement as HTMLElement, profile, officers };
  }

  /** Each row as its label and the lines of its value. */
  function rows(element: HTMLElement): [string, string[]][] {
    // A value marked `lines` gives one entry per span or link; any other value gives its whole
    // trimmed text as a single entry. An empty plain value is therefore `['']`, not `[]`, as the
    // next election row shows when its date is null.
    return Array.from(element.querySelectorAll('.profile ion-row')).map((row) => {
      const value = row.querySelector('.value')!;
      const lines = value.classList.contains('lines')
        ? texts(value, 'span, a')
        : [(value.textContent ?? '').trim()];
      return [(row.querySelector('.label')?.textContent ?? '').trim(), lines];
    });
  }

  it('shows every row of a full profile, second lines included, and the officers in order', async () => {
    const { fixture, element, profile, officers } = await open();
    profile.flush(FULL);
    officers.flush([
      { title: 'Business Manager', name: 'Rosa Jimenez' },
      { title: '', name: 'Kwame Mensah' },
    ]);
    await settle(fixture);
    // Comparing the whole array pins the order and number of rows as well as their text. Labels
    // are compared as translation keys.
    expect(rows(element)).toEqual([
      ['search.charter_name:', ['DC 16 - Chicagoland']],
      ['search.dc:', ['DC16']],
      ['globals.address:', ['1701 W. Ogden Avenue', 'Suite 210', 'Chicago, IL 60612']],
      ['globals.location:', ['US']],
      ['globals.phone:', ['312-555-0110', '312-555-0111']],
      ['globals.fax:', ['312-555-0119', '312-555-0118']],
      ['globals.email:', ['office@dc16.test', 'organizing@dc16.test']],
      ['search.gvp:', ['Region 3']],
      ['search.status:', ['Active', 'Since 07/01/2005']],
      ['search.next_election:', ['09/30/2027']],
      ['search.charter_date:', ['05/04/1934']],
      ['search.constitution_approved:', ['02/10/2023']],
    ]);
    expect(
      Array.from(element.querySelectorAll('.row-email a')).map((a) => a.getAttribute('href')),
    ).toEqual(['mailto:office@dc16.test', 'mailto:organizing@dc16.test']);
    // An officer without a title is still listed, with a bare colon as label, and the order of the
    // answer is kept.
    expect(labelled(element, '.officer')).toEqual([
      ['Business Manager:', ['Rosa Jimenez']],
      [':', ['Kwame Mensah']],
    ]);
  });

  it('hides the rows whose first value is empty, even when their second is set', async () => {
    const { fixture, element, profile, officers } = await open();
    // `additional_phone`, `additional_fax` and `additional_email` keep their values from `FULL`,
    // yet their rows must vanish because the first value is gone. Null and the empty string are
    // mixed on purpose of coverage: `isGiven` treats them alike.
    profile.flush({
      ...FULL,
      district_council: null,
      street2: '',
      country: '',
      phone: '',
      fax: null,
      email: '',
      gvp: null,
      status: 'Trusteeship',
      status_date: null,
      next_election_date: null,
    });
    officers.flush([]);
    await settle(fixture);
    // An empty `street2` or `status_date` removes just its own line, not the row: the address
    // drops from three lines to two and the status from two to one. The next election row stays
    // although its value is null.
    expect(rows(element)).toEqual([
      ['search.charter_name:', ['DC 16 - Chicagoland']],
      ['globals.address:', ['1701 W. Ogden Avenue', 'Chicago, IL 60612']],
      ['search.status:', ['Trusteeship']],
      ['search.next_election:', ['']],
      ['search.charter_date:', ['05/04/1934']],
      ['search.constitution_approved:', ['02/10/2023']],
    ]);
    expect(element.querySelectorAll('.officer')).toHaveLength(0);
  });

  it('keeps the always-shown rows with empty values when the requests fail', async () => {
    const { fixture, element, profile, officers } = await open();
    // Each request catches its own error inside the `merge`, so a failure neither reaches the
    // other request nor ends the route subscription. The profile stays at the empty one set before
    // the requests went out.
    profile.flush({}, { status: 500, statusText: 'Error' });
    officers.flush({}, { status: 500, statusText: 'Error' });
    await settle(fixture);
    // Joining the lines makes a value with no lines equal to one with a single empty line, since
    // only the absence of text matters here.
    expect(rows(element).map(([label, lines]) => [label, lines.join('')])).toEqual([
      ['search.charter_name:', ''],
      ['globals.address:', ''],
      ['search.next_election:', ''],
      ['search.charter_date:', ''],
      ['search.constitution_approved:', ''],
    ]);
  });

  it('hands an e-mail link to the system with the address alone', async () => {
    const { fixture, element, profile, officers } = await open();
    // Left as it is, the `?` would start mail headers, and the link would fill in a copy recipient
    // and a body. Encoded, the whole text stays one address: `?` becomes `%3F`, `=` becomes `%3D`
    // and `&` becomes `%26`, while `@` is kept.
    profile.flush({ ...FULL, additional_email: 'a@b.test?cc=c@d.test&body=x' });
    officers.flush([]);
    await settle(fixture);
    // The first link is the main address, so index 1 is the additional one overridden above.
    const links = element.querySelectorAll<HTMLAnchorElement>('.row-email a');
    links[1].click();
    const opener = TestBed.inject(UrlOpener) as FakeUrlOpener;
    // `writeTo` starts the opener without waiting for it, so the test polls instead of checking
    // right after the click.
    await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened).toEqual(['mailto:a@b.test%3Fcc%3Dc@d.test%26body%3Dx']);
    // The visible link and the click handler must yield the same URL, or copying the link would
    // differ from tapping it.
    expect(links[1].getAttribute('href')).toBe(opener.opened[0]);
  });

  it('loads the next council afresh and drops the late answers for the previous one', async () => {
    const { fixture, element, profile, officers } = await open();
    // Only the profile is answered; the officers request stays pending so that there is something
    // to cancel.
    profile.flush(FULL);
    await settle(fixture);
    // A different id passes `distinctUntilChanged`, clears both signals and makes `switchMap`
    // unsubscribe from the old pair of requests.
    route.params.next({ unionID: 'international' });
    fixture.detectChanges();
    expect(officers.cancelled).toBe(true);
    // The name is already blank before the new profile arrives, so the old council's data never
    // stands under the new id.
    expect(rows(element)[0]).toEqual(['search.charter_name:', ['']]);

    const next = await expectRequest(http, `${COUNCIL}international`);
    // The officers are answered before the profile here, the reverse of the other tests, as
    // neither answer depends on the other.
    (await expectRequest(http, `${COUNCIL}international/officers`)).flush([
      { title: 'General President', name: 'Helen Marsh' },
    ]);
    next.flush({ ...FULL, name: 'OKVEN International Union' });
    await settle(fixture);
    expect(rows(element)[0]).toEqual(['search.charter_name:', ['OKVEN International Union']]);
    expect(labelled(element, '.officer')).toEqual([['General President:', ['Helen Marsh']]]);
  });
});
