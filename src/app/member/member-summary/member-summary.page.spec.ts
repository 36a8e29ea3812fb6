/*
 * Checks the summary screen through its rendered page, its signals, the requests it sends and the
 * alerts and modals it opens. Each page test builds the real feature module on fake services,
 * creates the screen, which sends the summary, photo and employment requests, and then answers
 * them by hand. Requests left open fail the test afterwards, so even a test that does not care
 * about an answer has to give one. A separate table checks the end-date rule against a fixed
 * clock.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { environment } from '../../../environments/environment';
import { EmploymentRecord, MemberInfo, emptyMemberInfo } from '../../core/models/member.models';
import { EventService } from '../../core/services/event.service';
import type { CloseModalResult } from '../../core/services/channels';
import { MemoryStorageBackend, StorageBackend } from '../../core/storage/storage-backend';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { FakeModalController } from '../../core/testing/fake-modal-controller';
import { CameraModalComponent } from '../photo/camera-modal/camera-modal.component';
import { isCurrentEmployment } from './employment';
import { MemberSummaryPageModule } from './member-summary.module';
import { PLACEHOLDER_PHOTO } from '../../core/ui-kit/placeholder-photo';
import { MemberSummaryPage } from './member-summary.page';

const API = environment.apiPathURL;
/**
 * A full summary answer; the two fields the page also writes to the store, member_class and
 * district_council_id, are set here so that the stored values can be checked.
 */
const SUMMARY: MemberInfo = {
  ...emptyMemberInfo(),
  member_id: '100345',
  full_name: 'Jamie Apprentice',
  member_class: 'APPRENTICE',
  district_council_id: '21',
};
/**
 * With no end date this record counts as current whatever the clock says, so tests can use it
 * without faking the time.
 */
const JOB: EmploymentRecord = {
  id: 7,
  employer_id: 3,
  employer_name: 'Acme',
  start_date: '2024-01-01',
  end_date: null,
};

describe('isCurrentEmployment', () => {
  // Noon, not midnight, so that a bare date of the same day falls before it and a bare date of the
  // next day after it.
  const now = Date.parse('2026-06-15T12:00:00Z');
  // The fourth row equals the clock exactly and still counts as employed, because the comparison
  // is "not earlier than". The row without a zone is read as local time, but lies years ahead, so
  // the zone of the test machine does not matter. Text that is no date parses to NaN and counts as
  // ended, unlike a missing date.
  it.each([
    [null, true],
    ['', true],
    ['2026-06-16', true],
    ['2026-06-15T12:00:00Z', true],
    ['2030-01-01T00:00:00', true],
    // A bare date means midnight UTC as that day begins: already past at noon.
    ['2026-06-15', false],
    ['2025-12-31', false],
    ['not a date', false],
  ])('end date %s: employed %s', (end_date, expected) => {
    expect(isCurrentEmployment({ end_date }, now)).toBe(expected);
  });
});

describe('MemberSummaryPage', () => {
  let fixture: ComponentFixture<MemberSummaryPage>;
  let http: HttpTestingController;
  let store: MemoryStorageBackend;
  let alerts: FakeAlertController;
  let modals: FakeModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MemberSummaryPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    // The injection tokens are the real classes while the instances are test doubles, hence the
    // casts: they give access to recorded data such as opened, shown and data.
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    // Keeps the test output quiet and records the calls, which the first test reads to check the
    // logged screen view.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // verify() throws when a request was left unanswered. The finally block still restores the
    // spies and resets the test bed, so one failing test does not spoil the next.
    try {
      http.verify();
    } finally {
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;

  // The first change detection runs ngOnInit, so the three requests are on their way when this
  // returns. Tests that act before any answer call this in place of open().
  function create(): void {
    fixture = TestBed.createComponent(MemberSummaryPage);
    fixture.detectChanges();
  }

  /** Creates the screen and answers its three requests. */
  async function open(summary: object, photo: object, employment: object): Promise<void> {
    create();
    (await expectRequest(http, `${API}myself/summary`)).flush(summary);
    (await expectRequest(http, `${API}myself/photo`)).flush(photo);
    (await expectRequest(http, `${API}myself/employment`)).flush(employment);
    // Waits for the pending work the answers started, so that assertions right after open() see
    // the updated page.
    await fixture.whenStable();
  }

  // The page starts its store writes without waiting for them, so the key is polled for before it
  // is read. Values are held as JSON text: the string APPRENTICE is stored with its quotes and
  // parsed back here.
  async function stored(key: string): Promise<unknown> {
    await vi.waitFor(() => expect(store.data.has(key)).toBe(true));
    return JSON.parse(store.data.get(key)!);
  }

  it('logs the view and fills the grid and the store from the summary, class kept as it came', async () => {
    await open(SUMMARY, { url: 'https://photos.example/100345.jpg' }, []);

    expect(console.log).toHaveBeenCalledWith('Screen view: My Member Summary');
    expect(el().querySelector('app-member-details')!.textContent).toContain('Jamie Apprentice');
    // Upper case, just as in the answer: the page stores the raw field and not a normalised one.
    expect(await stored('apprentice-status')).toBe('APPRENTICE');
    expect(await stored('district-council-id')).toBe('21');
  });

  it('shows the photo on file without the "tap to add" label', async () => {
    await open(SUMMARY, { url: 'https://photos.example/100345.jpg' }, []);
    expect(el().querySelector('img.member-photo')!.getAttribute('src')).toBe(
      'https://photos.example/100345.jpg',
    );
    expect(el().querySelector('.tap-add')).toBeNull();
  });

  // A missing, an empty and a null url all count as no photo, so the placeholder stays and the
  // label is drawn. The label's text is the translation key itself in these tests.
  it.each([[{}], [{ url: '' }], [{ url: null }]])(
    'keeps the placeholder and the label for the photo answer %j',
    async (photo) => {
      await open(SUMMARY, photo, []);
      expect(el().querySelector('img.member-photo')!.getAttribute('src')).toBe(PLACEHOLDER_PHOTO);
      expect(el().querySelector('.tap-add')!.textContent).toBe('camera.tap_add');
    },
  );

  it('opens the camera modal for the signed-in member with the photo shown', async () => {
    // The empty photo answer leaves the placeholder in place, which is why the modal is expected
    // to receive it as its image.
    await open(SUMMARY, {}, []);
    (el().querySelector('.photo-area') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0]).toEqual({
      component: CameraModalComponent,
      componentProps: { imageURL: PLACEHOLDER_PHOTO, memberID: '100345', isMyself: true },
    });
  });

  // The tap comes before any request is answered, so the modal gets the ID of the empty initial
  // member. The three answers at the end are there for the check for open requests.
  it('opens the camera modal with an empty member ID before the summary arrives', async () => {
    create();
    (el().querySelector('.photo-area') as HTMLElement).click();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].componentProps).toMatchObject({ memberID: '', isMyself: true });
    (await expectRequest(http, `${API}myself/summary`)).flush(SUMMARY);
    (await expectRequest(http, `${API}myself/photo`)).flush({});
    (await expectRequest(http, `${API}myself/employment`)).flush([]);
  });

  it('leads to the options', async () => {
    await open(SUMMARY, {}, []);
    // The router has no routes in these tests, so the navigation is replaced by a resolved promise
    // and only the requested URL is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (el().querySelector('.options-entry') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/tabs/member-summary/options');
  });

  describe('failures', () => {
    // Without a code the body is the plain text Bad, so there is no errorCode field to look up a
    // message by.
    const fail = (errorCode?: string) =>
      new HttpErrorResponse({
        status: 400,
        error: errorCode ? { errorCode, message: 'x' } : 'Bad',
      });

    // Fails all three requests. Of the error passed in, just the body is used for the photo
    // answer; its status is set again here.
    async function openFailing(photoError: HttpErrorResponse): Promise<void> {
      create();
      (await expectRequest(http, `${API}myself/summary`)).flush('down', {
        status: 500,
        statusText: 'Error',
      });
      (await expectRequest(http, `${API}myself/photo`)).flush(photoError.error, {
        status: 400,
        statusText: 'Bad',
      });
      (await expectRequest(http, `${API}myself/employment`)).flush('down', {
        status: 500,
        statusText: 'Error',
      });
      await fixture.whenStable();
    }

    // Seeds the store before the screen exists. The lower-case class differs from the one in
    // SUMMARY, so an unwanted overwrite would show, and the message list is what the photo error's
    // code is looked up in.
    beforeEach(async () => {
      await store.set('apprentice-status', JSON.stringify('apprentice'));
      await store.set(
        'api-messages',
        JSON.stringify([
          {
            code: 'ERROR_NO_PHOTO',
            shortText: 'No photo',
            longText: 'Your photo is being processed.',
          },
        ]),
      );
    });

    // Three requests fail but exactly one alert is expected, which shows that the summary and
    // employment failures stay silent.
    it('shows the server message for a known photo error, and nothing for the others', async () => {
      await openFailing(fail('ERROR_NO_PHOTO'));
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.shown[0]).toMatchObject({
        header: 'No photo',
        message: 'Your photo is being processed.',
        buttons: ['OK'],
      });
      expect(el().querySelector('img.member-photo')!.getAttribute('src')).toBe(PLACEHOLDER_PHOTO);
      // The failed summary leaves the grid empty and the stored class untouched.
      expect(JSON.parse(store.data.get('apprentice-status')!)).toBe('apprentice');
      // No employment answer was accepted, so the flag keeps its initial value.
      expect(page().isEmployed()).toBe(false);
    });

    it.each([
      ['an unknown code', fail('ERROR_ELSEWHERE')],
      ['no code', fail()],
    ])('shows nothing for a photo error with %s', async (_case, error) => {
      await openFailing(error);
      // The absence of an alert cannot be waited for, so a wrongly shown one gets 20 ms of real
      // time to appear before the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(alerts.shown).toEqual([]);
      expect(el().querySelector('.tap-add')).not.toBeNull();
    });
  });

  describe('answers of another shape', () => {
    const grid = () => el().querySelector('app-member-details')!.textContent ?? '';

    // The last row wraps a valid summary in a list: the record inside must not be picked out,
    // since the answer itself is no record. In each row the stored class keeps its seeded value
    // and the options entry is still there to tap.
    it.each([
      ['null', null],
      ['a text', 'not a record'],
      ['a list', [SUMMARY]],
    ])('treats a summary answered with %s like a failed one', async (_case, answer) => {
      await store.set('apprentice-status', JSON.stringify('apprentice'));
      await open(answer as object, {}, []);
      expect(grid()).not.toContain('Jamie');
      expect(JSON.parse(store.data.get('apprentice-status')!)).toBe('apprentice');
      expect(el().querySelector('.options-entry')).not.toBeNull();
    });

    // Numbers in text fields are turned into text, 100345 and 7 here, while the object sent as
    // full_name must not reach the page as [object Object].
    it('shows numbers where texts belong, and nothing for records', async () => {
      await open(
        {
          ...SUMMARY,
          member_id: 100345,
          dues_bracket: 7,
          address_validity: 1,
          full_name: { x: 1 },
        },
        {},
        [],
      );
      fixture.detectChanges();
      expect(grid()).toContain('100345');
      expect(grid()).toContain('7');
      expect(grid()).not.toContain('[object Object]');
      expect(el().querySelector('.address-mark')!.className).toContain('mark-red');
    });

    // A bare string is not accepted as the photo even though it looks like a URL, and neither is a
    // url field holding a number.
    it.each([
      ['a text', 'https://photos.example/x.jpg'],
      ['a number url', { url: 42 }],
    ])('keeps the placeholder for a photo answered with %s', async (_case, photo) => {
      await open(SUMMARY, photo as object, []);
      expect(el().querySelector('img.member-photo')!.getAttribute('src')).toBe(PLACEHOLDER_PHOTO);
      expect(el().querySelector('.tap-add')).not.toBeNull();
    });

    // The null in front is not skipped in favour of the valid job behind it, and a lone record is
    // not treated as a list of one. Both signals keep their initial values.
    it.each([
      ['a list holding null first', [null, JOB]],
      ['a record instead of a list', JOB],
    ])('changes nothing for employment answered with %s', async (_case, answer) => {
      await open(SUMMARY, {}, answer as object);
      expect(page().currentEmploymentData()).toBeNull();
      expect(page().isEmployed()).toBe(false);
    });
  });

  describe('employment', () => {
    // Only the first record counts. In the last row it ended in 2020, so the page shows not
    // employed although the second record is still open. These rows run on the real clock, hence
    // end dates far from the present.
    it.each([
      [[JOB], true],
      [[{ ...JOB, end_date: '2999-01-01' }], true],
      [[{ ...JOB, end_date: '2020-01-01' }, JOB], false],
    ])('takes the first record of %j: employed %s', async (records, employed) => {
      await open(SUMMARY, {}, records);
      expect(page().currentEmploymentData()).toEqual(records[0]);
      expect(page().isEmployed()).toBe(employed);
    });

    // The first load sets the job; the event without a payload triggers a second load, whose empty
    // list must not clear it.
    it('changes nothing on an empty answer', async () => {
      await open(SUMMARY, {}, [JOB]);
      TestBed.inject(EventService).publish('closeModal');
      (await expectRequest(http, `${API}myself/employment`)).flush([]);
      expect(page().currentEmploymentData()).toEqual(JOB);
      expect(page().isEmployed()).toBe(true);
    });
  });

  describe('"closeModal"', () => {
    // Each row pairs a payload with the expected header and message, or null for no alert. The
    // string 'true' is not the boolean and gives the error text. The type toString exists on every
    // plain object by inheritance, so it checks that the lookup accepts own keys only.
    it.each([
      [undefined, null],
      [
        { success: true, type: 'working', message: '' },
        ['globals.success', 'member_options.add_work_success'],
      ],
      [
        { success: true, type: 'notWorking', message: '' },
        ['globals.success', 'member_options.remove_work_success'],
      ],
      [
        { success: false, type: 'working', message: {} },
        ['errors.error', 'member_options.add_work_error'],
      ],
      [
        { success: false, type: 'notWorking', message: {} },
        ['errors.error', 'member_options.remove_work_error'],
      ],
      [
        { success: 'true', type: 'working', message: '' },
        ['errors.error', 'member_options.add_work_error'],
      ],
      [{ success: true, type: 'other', message: '' }, null],
      [{ success: true, type: 'toString', message: '' }, null],
    ])(
      'answers %j with the alert %j and reloads the employment records',
      async (payload, alert) => {
        // Starts without a job, so that isEmployed can only become true through the reload that
        // the event causes.
        await open(SUMMARY, {}, []);
        // A payload of the wrong shape is one of the cases: the channel's type cannot promise it.
        TestBed.inject(EventService).publish('closeModal', payload as CloseModalResult);
        (await expectRequest(http, `${API}myself/employment`)).flush([JOB]);
        await vi.waitFor(() => expect(page().isEmployed()).toBe(true));
        if (alert) {
          await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
          expect(alerts.shown[0]).toMatchObject({
            header: alert[0],
            message: alert[1],
            buttons: ['OK'],
          });
          // The page passes an empty sub-header, which has to end up as none at all.
          expect(alerts.shown[0].subHeader).toBeUndefined();
        } else {
          // Gives a wrongly raised alert time to appear before its absence is checked.
          await new Promise((resolve) => setTimeout(resolve, 20));
          expect(alerts.shown).toEqual([]);
        }
      },
    );

    // The event service outlives the screen, so a subscription left behind would still send a
    // request and raise an alert after destroy().
    it('is no longer handled once the screen is gone', async () => {
      await open(SUMMARY, {}, []);
      fixture.destroy();
      TestBed.inject(EventService).publish('closeModal', {
        success: true,
        type: 'working',
        message: '',
      });
      // The wait comes first, so that a late request or alert would be caught as well.
      await new Promise((resolve) => setTimeout(resolve, 20));
      http.expectNone(`${API}myself/employment`);
      expect(alerts.shown).toEqual([]);
    });
  });
});
