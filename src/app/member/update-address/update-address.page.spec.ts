/*
 * Drives the address form through Angular's TestBed with HTTP faked, checking what the fields
 * show, what is sent and which alert follows. Each test starts with open, which decides what is
 * stored and how the choices and the summary are answered, and then looks at the rendered Ionic
 * elements or at the component's own form. Tests that send go through submit, which hands back the
 * pending PUT so that the test itself picks the answer. The fixture and component variables are
 * filled by open, so the element helpers work only after it has run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { AddressForm } from '../update-info/profile-updates';
import {
  STORED_CHOICES,
  SUMMARY_URL,
  failWith,
  openRequests,
  settle,
  shownAlerts,
  storeChoices,
  summaryWith,
} from '../update-info/testing/profile-fixtures';
import { UpdateAddressPageModule } from './update-address.module';
import { UpdateAddressPage } from './update-address.page';

const ADDRESS_URL = `${environment.apiPathURL}myself/address`;
const CHOICES_URL = `${environment.apiPathURL}systemChoices?active=true`;

/**
 * The page declares these members protected, so the tests reach them through a cast to this shape.
 * The compiler does not compare the two, so a rename in the page shows up here only as a failing
 * test.
 */
interface Screen {
  address(): AddressForm;
  set<K extends keyof AddressForm>(field: K, value: AddressForm[K]): void;
  submitAddress(): void;
}

describe('UpdateAddressPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<UpdateAddressPage>;
  let screen: Screen;

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the DOM property, not the attribute, because Ionic elements keep objects, numbers and
  // booleans there. A selector that matches nothing makes this throw.
  const prop = (selector: string, name: string) =>
    (el().querySelector(selector) as unknown as Record<string, unknown>)[name];
  const options = (selector: string) =>
    [...el().querySelectorAll(`${selector} ion-select-option`)].map((o) => o.textContent?.trim());

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UpdateAddressPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a request sent by mistake does not go
  // unnoticed.
  afterEach(() => http.verify());

  /** With nothing stored (`choices` null), the form asks for the choices and gets `reference`. */
  async function open(
    summary: unknown = summaryWith(),
    choices?: unknown,
    reference: unknown = new Error('reference'),
  ) {
    // Only null means nothing stored. Leaving the argument out passes undefined on, which is the
    // same as calling storeChoices without an argument.
    if (choices !== null) storeChoices(choices);
    fixture = TestBed.createComponent(UpdateAddressPage);
    screen = fixture.componentInstance as unknown as Screen;
    fixture.detectChanges();
    // The order matters: the page asks for the summary only once its choices have been read, so
    // the choices request has to be answered before the summary request can be awaited.
    if (choices === null) {
      const req = await expectRequest(http, CHOICES_URL);
      if (reference instanceof Error) failWith(req);
      else req.flush(reference as object);
    }
    const req = await expectRequest(http, SUMMARY_URL);
    if (summary instanceof Error) failWith(req);
    else req.flush(summary as object);
    // The answer first has to reach the page's signals, then the template is rendered from them,
    // and only then are the elements read.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function submit() {
    screen.submitAddress();
    return expectRequest(http, ADDRESS_URL);
  }

  it('prefills a Canadian address with its whole postal code, country and state from the store', async () => {
    await open();
    expect(options('ion-select.country')).toEqual(['United States', 'Canada']);
    expect(options('ion-select.state')).toEqual(['Michigan', 'Ontario']);
    expect(prop('ion-select.country', 'value')).toMatchObject({ id: '802', code: 'CA' });
    expect(prop('ion-select.state', 'value')).toMatchObject({ id: '109', code: 'ON' });
    expect(prop('ion-input.address1', 'value')).toBe('1850 Ouellette Avenue');
    expect(prop('ion-input.address2', 'value')).toBe('Unit 12');
    expect(prop('ion-input.city', 'value')).toBe('Windsor');
    expect(prop('ion-input.zip', 'value')).toBe('N9A 4J3');
  });

  it('offers a numeric keypad on a text field of five characters for the ZIP', async () => {
    await open();
    expect(prop('ion-input.zip', 'type')).toBe('text');
    expect(prop('ion-input.zip', 'inputmode')).toBe('numeric');
    // This limits typing, not values set by code, so a prefilled "N9A 4J3" with its seven
    // characters still appears whole.
    expect(prop('ion-input.zip', 'maxlength')).toBe(5);
  });

  it('sends a corrected street with the postal code on file and shows the success alert', async () => {
    await open();
    screen.set('address1', '1852 Ouellette Avenue');
    const req = await submit();
    expect(req.request.method).toBe('PUT');
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        address_line_1: '1852 Ouellette Avenue',
        address_line_2: 'Unit 12',
        city: 'Windsor',
        state_id: '109',
        country_id: '802',
        zip_code: 'N9A 4J3',
      }),
    );
    req.flush({ status: true });
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'globals.success',
      message: 'update_info.address_success',
      buttons: ['OK'],
    });
    expect(screen.address().address1).toBe('1852 Ouellette Avenue');
  });

  it('sends one update however often Submit is tapped while it is in flight', async () => {
    await open();
    const req = await submit();
    // Both extra taps end at the page's saving guard. The first request was already taken by
    // submit, so an open count of zero means that no second one was sent.
    screen.submitAddress();
    screen.submitAddress();
    fixture.detectChanges();
    expect(prop('ion-button.submit', 'disabled')).toBe(true);
    expect(openRequests(http, ADDRESS_URL)).toHaveLength(0);
    // The answer completes the request, and that is what clears saving and enables the button
    // again.
    req.flush({ status: true });
    await settle();
    fixture.detectChanges();
    expect(prop('ion-button.submit', 'disabled')).toBe(false);
    // Free again once answered.
    (await submit()).flush({ status: true });
  });

  // The refused request arrives in the page's error callback. The other two are successful HTTP
  // answers whose status is not true, so they arrive in next and fail the isSaved check. All three
  // must end in the same alert.
  it.each([
    ['a refused request', (req: Parameters<typeof failWith>[0]) => failWith(req, 400)],
    [
      'an answer without a true status',
      (req: Parameters<typeof failWith>[0]) => req.flush({ status: false }),
    ],
    [
      'an answer with a text status',
      (req: Parameters<typeof failWith>[0]) => req.flush({ status: 'error' }),
    ],
  ])('shows the failure alert after %s and keeps what was typed', async (_case, answer) => {
    await open();
    screen.set('city', 'Tecumseh');
    answer(await submit());
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.update_address',
      buttons: ['OK'],
    });
    expect(screen.address()).toMatchObject({ city: 'Tecumseh', zip: 'N9A 4J3' });
  });

  it('leaves the country unchosen for an unknown code and sends no country_id', async () => {
    // "ZZ" has no entry among the stored countries, so the country stays null, while "MI" still
    // finds Michigan with id 104 and the ZIP is taken from the end of the same line.
    await open(summaryWith({ country: 'ZZ', city_state_zip: 'Detroit, MI 48208' }));
    expect(prop('ion-select.country', 'value')).toBeNull();
    const body = (await submit()).request.body;
    expect(body).not.toHaveProperty('country_id');
    expect(body).toMatchObject({ state_id: '104', zip_code: '48208' });
  });

  it('with nothing stored nor to be had, offers no choices but still fills the text fields', async () => {
    // The third argument falls back to an Error, so the choices request fails. The summary is
    // still requested afterwards, which shows that missing choices do not stop the prefill.
    await open(summaryWith(), null);
    expect(options('ion-select.country')).toEqual([]);
    expect(options('ion-select.state')).toEqual([]);
    expect(screen.address()).toMatchObject({
      country: null,
      state: null,
      address1: '1850 Ouellette Avenue',
      city: 'Windsor',
      zip: 'N9A 4J3',
    });
  });

  it('with nothing stored yet, asks for the choices itself and prefills from them', async () => {
    await open(summaryWith(), null, STORED_CHOICES);
    expect(options('ion-select.state')).toEqual(['Michigan', 'Ontario']);
    expect(screen.address()).toMatchObject({
      country: { id: '802', code: 'CA' },
      state: { id: '109', code: 'ON' },
    });
    const body = (await submit()).request.body;
    expect(body).toMatchObject({ state_id: '109', country_id: '802', zip_code: 'N9A 4J3' });
  });

  it('after a failed summary shows the empty form without an alert', async () => {
    await open(new Error('summary'));
    expect(shownAlerts()).toEqual([]);
    // The form keeps its initial value, in which the ZIP is null while the other text fields are
    // empty strings.
    expect(screen.address()).toEqual({
      country: null,
      address1: '',
      address2: '',
      city: '',
      state: null,
      zip: null,
    });
    // The lists are set before the summary is requested, so its failure does not take them away.
    expect(options('ion-select.country')).toEqual(['United States', 'Canada']);
    expect(el().querySelector('ion-spinner')).toBeNull();
  });
});
