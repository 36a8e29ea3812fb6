/*
 * Drives the languages page against a fake HTTP backend and checks the boxes it shows, the list it
 * sends and the alerts that follow. A test usually calls `open`, which stores the choices or
 * answers the request for them and then answers the read of the member's languages; it then edits
 * through `setSpoken` and submits. Much of it guards one rule: an update carries the whole list,
 * so nothing may go out unless there are boxes to send. `http` is renewed before each test, while
 * `fixture` and `screen` are set only when a test creates the page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { LanguageLine } from '../update-info/profile-updates';
import {
  STORED_CHOICES,
  failWith,
  openRequests,
  settle,
  shownAlerts,
  storeChoices,
} from '../update-info/testing/profile-fixtures';
import { UpdateLanguagesPageModule } from './update-languages.module';
import { UpdateLanguagesPage } from './update-languages.page';

const LANGUAGES_URL = `${environment.apiPathURL}myself/spoken-languages`;
const CHOICES_URL = `${environment.apiPathURL}systemChoices?active=true`;

/**
 * The page's own members are protected, so tests reach them through this shape. The cast goes
 * through `unknown`, so the compiler does not notice when a page member is renamed; keep both in
 * step.
 */
interface Screen {
  languagesList(): LanguageLine[];
  setSpoken(index: number, isSpoken: boolean): void;
  submitLanguages(): void;
}

describe('UpdateLanguagesPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<UpdateLanguagesPage>;
  let screen: Screen;

  const el = () => fixture.nativeElement as HTMLElement;
  // Pairs each box's trimmed text with its `checked` property in document order, such as
  // ['English', true], so comparing the result also checks the order.
  const boxes = () =>
    [...el().querySelectorAll('ion-checkbox')].map((box) => [
      box.textContent?.trim(),
      (box as unknown as { checked: boolean }).checked,
    ]);
  const putRequests = () => openRequests(http, LANGUAGES_URL, 'PUT');

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UpdateLanguagesPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request no expectation has claimed, such as an unwanted
  // update.
  afterEach(() => http.verify());

  /** With nothing stored (`choices` null), the form asks for the choices and gets `reference`. */
  async function open(spoken: unknown, choices?: unknown, reference: unknown = new Error('ref')) {
    // Left out, `choices` is undefined and not null, so `storeChoices` still runs as it does
    // without an argument; only an explicit null leaves nothing stored.
    if (choices !== null) storeChoices(choices);
    fixture = TestBed.createComponent(UpdateLanguagesPage);
    screen = fixture.componentInstance as unknown as Screen;
    fixture.detectChanges();
    // The page asks for the member's languages only after the choices are settled, so this request
    // must be answered first. A failed one is still followed by the read below.
    if (choices === null) {
      const req = await expectRequest(http, CHOICES_URL);
      if (reference instanceof Error) failWith(req);
      else req.flush(reference as object);
    }
    // The read and the update share one URL, so the method has to be matched too.
    const req = await expectRequest(http, (r) => r.url === LANGUAGES_URL && r.method === 'GET');
    if (spoken instanceof Error) failWith(req);
    else req.flush(spoken as object);
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function submitted(): Promise<TestRequest> {
    screen.submitLanguages();
    return expectRequest(http, (r) => r.url === LANGUAGES_URL && r.method === 'PUT');
  }

  it('shows every stored language in order, checking those the member speaks', async () => {
    // Only '901' checks a box. The number 903 and the text '903x' both leave French unchecked, so
    // an id counts only as the very same text.
    await open([{ id: '901' }, { id: 903 }, { id: '903x' }]);
    expect(boxes()).toEqual([
      ['English', true],
      ['Spanish', false],
      ['French', false],
    ]);
  });

  it('sends the checked languages in list order and shows success', async () => {
    await open([{ id: '901' }]);
    // French (index 2) is checked before Spanish (index 1), yet the body has '902' before '903':
    // the order comes from the list, not from the clicks.
    screen.setSpoken(2, true);
    screen.setSpoken(1, true);
    const req = await submitted();
    expect(req.request.body).toEqual({ language_id: ['901', '902', '903'] });
    req.flush({ status: true });
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'globals.success',
      message: 'update_info.lang_success',
      buttons: ['OK'],
    });
  });

  it('still sends the empty list when the member unchecks every shown box', async () => {
    await open([{ id: '901' }, { id: '902' }]);
    // Both lines are still shown, only unchecked, so the page can submit and the empty list is the
    // member's own choice.
    screen.setSpoken(0, false);
    screen.setSpoken(1, false);
    const req = await submitted();
    expect(req.request.body).toEqual({ language_id: [] });
    req.flush({ status: true });
  });

  // Each row reaches an empty screen by another path. In the third column, undefined stores the
  // usual choices, [] stores a list without languages, and null stores nothing, whereupon `open`
  // fails the request for the choices by default.
  it.each([
    ['the read of the member’s languages failed', new Error('read'), undefined],
    ['the answer is no list of languages', { languages: [] }, undefined],
    ['no languages are stored', [{ id: '901' }], []],
    ['nothing is stored and the choices cannot be had', [{ id: '901' }], null],
  ])('sends nothing when %s, so nothing on file is erased', async (_case, spoken, choices) => {
    await open(spoken, choices);
    expect(boxes()).toEqual([]);
    // Called directly, because a disabled button alone would not prove that the method itself
    // refuses.
    screen.submitLanguages();
    expect(putRequests()).toHaveLength(0);
    expect(
      (el().querySelector('ion-button.submit') as unknown as { disabled: boolean }).disabled,
    ).toBe(true);
    expect(shownAlerts()).toEqual([]);
  });

  it('with nothing stored yet, asks for the choices itself before the member’s languages', async () => {
    await open([{ id: '902' }], null, STORED_CHOICES);
    expect(boxes()).toEqual([
      ['English', false],
      ['Spanish', true],
      ['French', false],
    ]);
  });

  it('sends nothing before the member’s languages have been read', async () => {
    storeChoices();
    fixture = TestBed.createComponent(UpdateLanguagesPage);
    screen = fixture.componentInstance as unknown as Screen;
    fixture.detectChanges();
    const read = await expectRequest(http, (r) => r.url === LANGUAGES_URL && r.method === 'GET');
    // The read is claimed but unanswered, so the list is still empty and the submit ends before
    // any request.
    screen.submitLanguages();
    expect(putRequests()).toHaveLength(0);
    read.flush([]);
  });

  // The second case is an HTTP success, so it comes through `next` and not `error`; both have to
  // end in the same alert.
  it.each([
    ['a failed update', (req: TestRequest) => failWith(req)],
    ['an answer without a true status', (req: TestRequest) => req.flush({ status: false })],
  ])('shows the failure alert after %s and keeps the checks', async (_case, reply) => {
    await open([{ id: '901' }]);
    screen.setSpoken(1, true);
    const req = await submitted();
    // The first update is still unanswered here, so `saving` is true and this second submit must
    // add no request.
    screen.submitLanguages();
    expect(putRequests()).toHaveLength(0);
    reply(req);
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.update_lang',
    });
    // English was on file and Spanish was checked before the failure; both stay checked, so the
    // member can submit again without redoing the edit.
    expect(screen.languagesList().map((line) => line.isSpoken)).toEqual([true, true, false]);
  });
});
