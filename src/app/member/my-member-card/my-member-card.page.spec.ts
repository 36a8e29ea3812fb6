/*
 * Tests the membership card against HTTP answers fed by hand. open() creates the page and collects
 * its four requests, a test flushes some or all of them in its own order, and settle() renders the
 * outcome for text() and the element queries. The cases check that each answer fills its own part
 * of the card, that the QR code needs a usable summary, and that a failed photo raises an alert
 * only when a stored message matches its code.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../../environments/environment';
import { API_MESSAGES_KEY } from '../../core/storage/store-keys';
import { LoggerService } from '../../core/services/logger.service';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { PLACEHOLDER_PHOTO } from '../../core/ui-kit/placeholder-photo';
import { MyMemberCardPageModule } from './my-member-card.module';
import { MyMemberCardPage } from './my-member-card.page';

const API = environment.apiPathURL;

describe('MyMemberCardPage', () => {
  let http: HttpTestingController;

  // A complete summary answer. The council and local come as codes with a leading zero, DC05 and
  // LU04, which the card has to show as 5 and 4.
  const summary = {
    member_id: '100234',
    full_name: 'Dana Whitfield',
    address_line_1: '12 Elm St',
    address_line_2: 'Apt 3',
    city_state_zip: 'Springfield, IL 62701',
    member_class: 'Journeyman',
    dues_bracket: 'B2',
    init_date: '03/15/2009',
    paid_through: '12/31/2026',
    district_council: 'DC05',
    local_union: 'LU04',
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MyMemberCardPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    // jsdom cannot take the drawing's SVG; the browser tests read the code itself.
    const error = console.error.bind(console);
    // Drops only messages that start with the drawing library's own tag. Others go to the real
    // console.error, which was bound before the spy took its place, so the mock does not call
    // itself.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('[angularx-qrcode]')) error(...args);
    });
  });

  // Restores console.error and the view spy, so that the next beforeEach wraps the real function
  // and not an earlier mock.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  async function open() {
    const view = vi.spyOn(TestBed.inject(LoggerService), 'trackView');
    const fixture = TestBed.createComponent(MyMemberCardPage);
    fixture.detectChanges();
    // Certifications are matched on the bare url, since that request also carries the card
    // parameter checked in the first test.
    const reqs = {
      summary: await expectRequest(http, `${API}myself/summary`),
      meeting: await expectRequest(http, `${API}myself/local-meeting`),
      certifications: await expectRequest(http, (r) => r.url === `${API}myself/certifications`),
      photo: await expectRequest(http, `${API}myself/photo`),
    };
    const element = fixture.nativeElement as HTMLElement;
    // Gives null when the element is absent and '' when it is there but blank, so a test can tell
    // the two apart.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    };
    return { fixture, reqs, view, element, text, settle };
  }

  it('asks the four records at once and shows empty lines and no QR code before the summary', async () => {
    const { reqs, view, element, text } = await open();
    expect(view).toHaveBeenCalledWith('Membership Card');
    // The page calls getCertifications(true), which has to arrive as card=1 in the query.
    expect(reqs.certifications.request.params.get('card')).toBe('1');
    expect(Object.values(reqs).every((r: TestRequest) => r.request.method === 'GET')).toBe(true);
    // With the empty member record the labels are still drawn and only the values are missing;
    // council and local fall back to N/A.
    expect(text('.member-id')).toBe('Member ID:');
    expect(text('.council')).toBe('District Council N/A');
    expect(text('.local')).toBe('Local Union N/A');
    expect(element.querySelector('qrcode')).toBeNull();
  });

  it('draws the card from the answers, in whatever order they come', async () => {
    const { reqs, element, text, settle } = await open();
    // The summary comes last here: the other three answers must be kept without it, and they must
    // not be enough to draw the code.
    reqs.photo.flush({ url: 'https://photos.okven.org/100234.jpg' });
    reqs.meeting.flush({ meeting_place: '2nd Tuesday, 7 pm, Hall B' });
    reqs.certifications.flush([
      { earned_id: 1, certification_name: 'Hidden', awarded: '', expires: '', status: '' },
    ]);
    await settle();
    expect(element.querySelector('qrcode')).toBeNull();
    reqs.summary.flush(summary);
    await settle();

    expect(text('.full-name')).toBe('Dana Whitfield');
    expect(text('.address-1')).toBe('12 Elm St');
    expect(text('.address-2')).toBe('Apt 3');
    expect(text('.city')).toBe('Springfield, IL 62701');
    // Class and bracket share one line: "Journeyman" and "B2" are joined by a dash.
    expect(text('.class')).toBe('Journeyman - B2');
    expect(text('.init-date')).toBe('Init. Date 03/15/2009');
    expect(text('.member-id')).toBe('Member ID: 100234');
    expect(text('.paid-through')).toBe('Dues PTD: 12/31/2026');
    expect(text('.council')).toBe('District Council 5');
    expect(text('.local')).toBe('Local Union 4');
    expect(text('.meeting-place')).toBe('2nd Tuesday, 7 pm, Hall B');
    expect(element.querySelector('img.photo')?.getAttribute('src')).toBe(
      'https://photos.okven.org/100234.jpg',
    );
    // The certifications were answered, so the missing name shows that the card face leaves that
    // list out.
    expect(element.textContent).not.toContain('Hidden');
    // The QR text is the configured prefix followed directly by the member ID, 100234 here.
    expect(element.querySelector('.qr')?.getAttribute('data-qr')).toBe(
      `${environment.cardUrlPrefix}100234`,
    );
    expect(element.querySelector('qrcode')).not.toBeNull();
  });

  // A successful answer without a usable url counts as having no photo: a missing, an empty and a
  // null url all end in the placeholder.
  it.each([[{}], [{ url: '' }], [{ url: null }]])(
    'shows the placeholder for the photo answer %o',
    async (photo) => {
      const { reqs, element, settle } = await open();
      reqs.photo.flush(photo);
      await settle();
      expect(element.querySelector('img.photo')?.getAttribute('src')).toBe(PLACEHOLDER_PHOTO);
    },
  );

  it('alerts a failed photo with the stored message for its code, and keeps the rest of the card', async () => {
    // The message is stored before the page is created, so the lookup can find PHOTO_404 when the
    // photo fails.
    await TestBed.inject(StorageService).set(API_MESSAGES_KEY, [
      { code: 'PHOTO_404', shortText: 'No Photo', longText: 'No photo is on file.' },
    ]);
    const { reqs, element, text, settle } = await open();
    reqs.summary.flush(summary);
    reqs.photo.flush({ errorCode: 'PHOTO_404' }, { status: 404, statusText: 'Not Found' });
    const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    // The alert follows an asynchronous lookup, so the test polls for it instead of checking at
    // once.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'No Photo',
      message: 'No photo is on file.',
      buttons: ['OK'],
    });
    await settle();
    // After a failure no image is drawn at all, unlike the placeholder shown for an answer without
    // a url.
    expect(element.querySelector('img.photo')).toBeNull();
    expect(text('.member-id')).toBe('Member ID: 100234');
    expect(element.querySelector('qrcode')).not.toBeNull();
  });

  it.each([
    ['an unknown code', { errorCode: 'OTHER' }],
    ['no code', { message: 'down' }],
  ])('shows nothing for a failed photo with %s', async (_case, body) => {
    await TestBed.inject(StorageService).set(API_MESSAGES_KEY, [
      { code: 'PHOTO_404', shortText: 'x', longText: 'y' },
    ]);
    const { reqs, settle } = await open();
    reqs.photo.flush(body, { status: 500, statusText: 'Error' });
    await settle();
    // An alert that should not come cannot be waited for, so the test allows 10 ms more for a late
    // one before checking.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((TestBed.inject(AlertController) as unknown as FakeAlertController).shown).toEqual([]);
  });

  it('draws no QR code when the summary fails, and no message shows', async () => {
    const { reqs, element, text, settle } = await open();
    // The page ignores this failure, and the meeting place has its own request, so it still
    // appears.
    reqs.summary.flush({}, { status: 500, statusText: 'Error' });
    reqs.meeting.flush({ meeting_place: 'Hall B' });
    await settle();
    expect(element.querySelector('qrcode')).toBeNull();
    expect(text('.meeting-place')).toBe('Hall B');
    expect((TestBed.inject(AlertController) as unknown as FakeAlertController).shown).toEqual([]);
  });

  it('draws what it can from answers of another shape', async () => {
    const { reqs, element, text, settle } = await open();
    // Each answer is off in its own way. A numeric member_id is still read as text and yields the
    // QR code, while an object as name and an array as meeting place become empty text. The bare
    // string as photo answer gives the placeholder, although it looks like a url.
    reqs.summary.flush({ ...summary, member_id: 100234, full_name: { first: 'Dana' } });
    reqs.meeting.flush({ meeting_place: ['Hall B'] });
    reqs.certifications.flush([null]);
    reqs.photo.flush('https://photos.okven.org/100234.jpg');
    await settle();
    expect(text('.member-id')).toBe('Member ID: 100234');
    expect(text('.full-name')).toBe('');
    expect(text('.meeting-place')).toBe('');
    expect(element.querySelector('img.photo')?.getAttribute('src')).toBe(PLACEHOLDER_PHOTO);
    expect(element.querySelector('.qr')?.getAttribute('data-qr')).toBe(
      `${environment.cardUrlPrefix}100234`,
    );
  });

  // Both answers arrive with success, yet neither is a record, so the page keeps its empty member
  // and makes no code.
  it.each([
    ['null', null],
    ['a text', 'Dana'],
  ])('draws no QR code for a summary answered with %s', async (_case, answer) => {
    const { reqs, element, text, settle } = await open();
    reqs.summary.flush(answer);
    await settle();
    expect(element.querySelector('qrcode')).toBeNull();
    expect(text('.member-id')).toBe('Member ID:');
  });
});
