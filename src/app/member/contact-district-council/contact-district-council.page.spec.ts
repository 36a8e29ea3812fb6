/*
 * Tests the district council contact page through its real module, with HTTP, storage and the URL
 * opener replaced by test doubles. The page draws on up to three requests: the contact record,
 * which is asked for at once, and the profile and officers, which follow only when storage holds a
 * usable council id. The tests therefore seed storage before they create the page, then answer the
 * requests one by one and settle the view. They cover the combined display, the links, unusable
 * ids and failed or malformed answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { UrlOpener } from '../../core/platform/url-opener';
import { FakeUrlOpener } from '../../core/platform/testing/platform-doubles';
import { MemoryStorageBackend, StorageBackend } from '../../core/storage/storage-backend';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { ContactDistrictCouncilPageModule } from './contact-district-council.module';
import { ContactDistrictCouncilPage } from './contact-district-council.page';

const API = environment.apiPathURL;

/**
 * The empty address_line_2 must leave no gap: the address entry is expected with two values, not
 * three.
 */
const CONTACT = {
  dc_name: 'District Council 5 - Great Lakes',
  district_council: 'DC05',
  address_line_1: '2300 Michigan Avenue',
  address_line_2: '',
  city_state_zip: 'Detroit, MI 48216',
  phone: '313-555-0100',
  email: 'info@okven-dc5.test',
  contact: 'Angela Brooks',
  member_id: '100234',
};

/**
 * The null fax and the empty dues_payment_url must each leave a label without a value, and the
 * training_url must be shown as text but not become a link.
 */
const PROFILE = {
  district_council: 'DC05',
  fax: null,
  gvp: 'Region 2',
  status: 'Active',
  next_election_date: '06/15/2027',
  charter_date: '03/21/1921',
  cons_approved_date: '08/12/2024',
  website_url: 'https://www.okven.org/dc5/',
  training_url: 'javascript:alert(1)',
  dues_payment_url: '',
};

describe('ContactDistrictCouncilPage', () => {
  let http: HttpTestingController;
  let store: MemoryStorageBackend;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ContactDistrictCouncilPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    // The page logs its screen view to the console on init; this keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    // Puts the real console methods back, since the spies would otherwise outlive the test that
    // set them.
    vi.restoreAllMocks();
  });

  async function open(storedId?: unknown) {
    // Stored values are JSON, so the text "5" is kept with its quotes and the number 5 without.
    // With undefined the key stays absent.
    if (storedId !== undefined) store.data.set('district-council-id', JSON.stringify(storedId));
    const fixture = TestBed.createComponent(ContactDistrictCouncilPage);
    // The first change detection runs ngOnInit, which sends the contact request and starts the
    // storage read.
    fixture.detectChanges();
    const contact = await expectRequest(http, `${API}myself/district-contact`);
    return { fixture, contact, element: fixture.nativeElement as HTMLElement };
  }

  async function settle(fixture: { detectChanges(): void }) {
    // Lets promise callbacks, such as those of the storage read, finish before the view is
    // rendered again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  /** Each entry as its label and its values. */
  const entries = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.entry')).map((entry) => [
      entry.querySelector('.label')?.textContent?.trim(),
      ...Array.from(entry.querySelectorAll('.value')).map((v) => v.textContent?.trim()),
    ]);

  it('combines the contact record with the stored council profile and its officers', async () => {
    // The spy must be in place before open(), because the screen view is logged during init.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, contact, element } = await open('5');
    // This request goes out only after the asynchronous storage read, so it is waited for
    // separately from the contact request.
    const profile = await expectRequest(http, `${API}district-councils/5`);
    const officers = await expectRequest(http, `${API}district-councils/5/officers`);
    // Only the first record counts, so the name "second entry" must not reach the page.
    contact.flush([CONTACT, { ...CONTACT, dc_name: 'second entry' }]);
    profile.flush(PROFILE);
    officers.flush([
      { title: 'President', name: 'Denise Carter' },
      { title: '', name: 'Thomas Wiśniewski' },
    ]);
    await settle(fixture);

    expect(log).toHaveBeenCalledWith('Screen view: Update My Information');
    expect(element.querySelector('.dc-name')?.textContent).toBe('District Council 5 - Great Lakes');
    // An entry with just a label has no value to show, as with the fax and the dues site. Contact
    // and profile fields are mixed here: the phone comes from the contact record, the status from
    // the profile.
    expect(entries(element)).toEqual([
      ['DC:', 'DC05'],
      ['globals.address:', '2300 Michigan Avenue', 'Detroit, MI 48216'],
      ['globals.phone:', '313-555-0100'],
      ['globals.fax:'],
      ['globals.email:', 'info@okven-dc5.test'],
      ['GVP:', 'Region 2'],
      ['globals.contact:', 'Angela Brooks'],
      ['search.status', 'Active'],
      ['search.next_election', '06/15/2027'],
      ['search.charter_date', '03/21/1921'],
      ['contact.bylaws', '08/12/2024'],
      ['contact.dc_website:', 'https://www.okven.org/dc5/'],
      ['contact.training_site:', 'javascript:alert(1)'],
      ['contact.dues_website:'],
    ]);
    // An officer with an empty title gets no title element at all, hence undefined and not "" in
    // the second row.
    expect(
      Array.from(element.querySelectorAll('.officer')).map((o) => [
        o.querySelector('.title')?.textContent,
        o.querySelector('.name')?.textContent,
      ]),
    ).toEqual([
      ['President', 'Denise Carter'],
      [undefined, 'Thomas Wiśniewski'],
    ]);
  });

  it('opens dial, mail and web links through the URL opener, and no other scheme', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, contact, element } = await open('5');
    // Overrides the null fax with a number so that there is a fax link to click. The officers
    // request stays unanswered, as the links don't depend on it.
    (await expectRequest(http, `${API}district-councils/5`)).flush({
      ...PROFILE,
      fax: '313-555-0109',
    });
    contact.flush([{ ...CONTACT, email: 'info@dc5.test?bcc=spy@x.test' }]);
    await settle(fixture);

    const link = (entry: string) => element.querySelector(`.${entry} a`) as HTMLAnchorElement;
    expect(link('phone').getAttribute('href')).toBe('tel:313-555-0100');
    expect(link('fax').getAttribute('href')).toBe('tel:313-555-0109');
    // The "?" becomes %3F and the "=" becomes %3D, while both "@" signs stay readable, so the
    // whole text remains a single address and no bcc field arises.
    expect(link('email').getAttribute('href')).toBe('mailto:info@dc5.test%3Fbcc%3Dspy@x.test');
    // The anchor exists and can be clicked, but it carries no href for this scheme.
    expect(link('training').hasAttribute('href')).toBe(false);
    for (const entry of ['phone', 'fax', 'email', 'website', 'training']) link(entry).click();

    const opener = TestBed.inject(UrlOpener) as FakeUrlOpener;
    // Five clicks lead to four opened links; the training link ends in the console warning checked
    // below.
    await vi.waitFor(() => expect(opener.opened).toHaveLength(4));
    expect(opener.opened).toEqual([
      'tel:313-555-0100',
      'tel:313-555-0109',
      'mailto:info@dc5.test%3Fbcc%3Dspy@x.test',
      'https://www.okven.org/dc5/',
    ]);
    expect(warn).toHaveBeenCalledWith('Refused to open link', 'javascript:alert(1)');
  });

  // The first case stores nothing at all; the other two store texts that count as no id.
  it.each([[undefined], [''], ['undefined']])(
    'asks for no profile or officers when the stored id is %j',
    async (storedId) => {
      const { fixture, contact, element } = await open(storedId);
      contact.flush([]);
      await settle(fixture);
      // expectNone sees only requests already made, so the extra 10 ms gives a late one time to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 10));
      http.expectNone((req) => req.url.includes('district-councils'));
      // A length of 1 is the label alone. The contact answer was an empty list, so the contact
      // entries have no values either.
      expect(entries(element).every((entry) => entry.length === 1)).toBe(true);
      expect(element.querySelectorAll('.officer')).toHaveLength(0);
    },
  );

  it('takes "DC:" only from the profile, so a failed profile leaves it empty', async () => {
    // The id is stored as a number this time, and 5 must lead to the same URL as the text "5".
    const { fixture, contact, element } = await open(5);
    const profile = await expectRequest(http, `${API}district-councils/5`);
    contact.flush([CONTACT]);
    profile.flush({}, { status: 500, statusText: 'Error' });
    (await expectRequest(http, `${API}district-councils/5/officers`)).flush(null);
    await settle(fixture);
    // The contact record also holds "DC05", so the bare label proves that the page does not fall
    // back to it.
    expect(entries(element)[0]).toEqual(['DC:']);
    expect(element.querySelector('.address .value')?.textContent).toBe('2300 Michigan Avenue');
  });

  it.each([[null], [{ dc_name: 'not a list' }]])(
    'leaves the contact values empty for the answer %j',
    async (answer) => {
      const { fixture, contact, element } = await open();
      // Neither answer has a record at index 0 of a list, so the empty contact set at the start
      // stays in place.
      contact.flush(answer);
      await settle(fixture);
      expect(element.querySelector('.dc-name')?.textContent).toBe('');
      expect(element.querySelectorAll('.value')).toHaveLength(0);
    },
  );
});
