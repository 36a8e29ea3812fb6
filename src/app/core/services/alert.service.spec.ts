/*
 * Checks how alerts get their texts and how failed requests become alerts. Both suites build a
 * fresh TestBed from the core testing providers, drive the real service and read what the fake
 * alert controller recorded. In that fake, `shown` yields the message as a plain string, while
 * `given` keeps the object passed in. An alert stays open until `dismissLast()` is called, so the
 * tests about idleness and dismissal decide when each one closes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonicSafeString } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { MemoryStorageBackend, StorageBackend } from '../storage/storage-backend';
import { provideCoreTesting } from '../testing/core-testing';
import { FakeAlertController } from '../testing/fake-alert-controller';
import { AlertService } from './alert.service';
import { ApiErrorService, apiErrorBody } from './api-error.service';
import { alertMarkup, joinMarkup } from './markup';

describe('AlertService', () => {
  let alerts: FakeAlertController;
  let service: AlertService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideCoreTesting(),
    });
    // AlertService asks its injector for this same token when the first alert is built, so the
    // instance held here is the one that records its alerts.
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    service = TestBed.inject(AlertService);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      errors: { error: 'Error', generic_fail: 'Something went wrong. Please try again later.' },
    });
    // French has only the header key; a test that switches language should therefore check the
    // header, not the generic message.
    translate.setTranslation('fr', { errors: { error: 'Erreur' } });
    translate.use('en');
  });

  // Every header goes through the translation lookup, free text included. A known key yields its
  // text, while a text or key without a translation comes back unchanged, which is why the last
  // two rows expect their own input.
  it.each([
    ['errors.error', 'Error'],
    ['Inactive Membership', 'Inactive Membership'],
    ['errors.unknown_key', 'errors.unknown_key'],
  ])('shows the header %s as %s', async (header, shown) => {
    await service.presentAlert(header, '', 'errors.generic_fail', ['OK']);
    expect(alerts.shown[0].header).toBe(shown);
    expect(alerts.shown[0].message).toBe('Something went wrong. Please try again later.');
    expect(alerts.shown[0].buttons).toEqual(['OK']);
  });

  // A plain string is looked up as a key, comes back unchanged and is then escaped, so `<` ends up
  // as `&lt;` and the quotes as `&quot;`.
  it('shows a plain message as text, never as markup', async () => {
    await service.presentAlert('errors.error', '', '<img src=x onerror="alert(1)"> & more', ['OK']);
    expect(alerts.shown[0].message).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; more',
    );
  });

  // An AlertMarkup message skips both the translation and the escaping in `build`; escaping it
  // there would turn the link into visible tag text.
  it('passes markup the app built itself', async () => {
    await service.presentAlert(
      'errors.error',
      'Sub',
      alertMarkup`Call <a href="tel:+1">${'us'}</a>`,
      ['OK'],
    );
    expect(alerts.shown[0].message).toBe('Call <a href="tel:+1">us</a>');
    expect(alerts.shown[0].subHeader).toBe('Sub');
  });

  // Ionic's sanitiser blanks any message holding "onload=", however harmless.
  it.each([
    ['a plain server text', '12 onload= Street & Sons', '12 onload= Street &amp; Sons'],
    [
      'markup built from a server text',
      alertMarkup`Address:<br>${'12 onload=x Street'}`,
      'Address:<br>12 onload=x Street',
    ],
  ])('hands %s to the alert as safe, already escaped markup', async (_case, message, html) => {
    await service.presentAlert('errors.error', '', message, ['OK']);
    // `shown` would hide the wrapper, so the type has to be checked on `given`.
    const given = alerts.given[0].message;
    expect(given).toBeInstanceOf(IonicSafeString);
    expect((given as IonicSafeString).value).toBe(html);
  });

  // The `as never` casts get past the string parameters, because texts taken from stored API
  // messages can hold anything at run time. A value that is not a string is replaced by the
  // fallback key, which is then translated.
  it.each([
    ['records', { en: 'Oops' }, { text: 'x' }],
    ['numbers', 12, 34],
  ])('shows the generic texts for a header and message that are %s', async (_case, h, m) => {
    await service.presentAlert(h as never, '', m as never, ['OK']);
    expect(alerts.shown[0]).toMatchObject({
      header: 'Error',
      message: 'Something went wrong. Please try again later.',
    });
  });

  // The pending count goes to 2 with both alerts open, then to 1 and 0 as they close. Waiters are
  // woken only at 0, so `idle` must still be false after the first dismissal. The 5 ms pauses let
  // `whenIdle` get past its own zero timeout and let the dismissal promises run.
  it('is idle only once every alert it showed has closed', async () => {
    let idle = false;
    await service.presentAlert('errors.error', '', 'one', ['OK']);
    await service.presentAlert('errors.error', '', 'two', ['OK']);
    const waiting = service.whenIdle().then(() => (idle = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    alerts.dismissLast();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(idle).toBe(false);
    alerts.dismissLast();
    await waiting;
    expect(idle).toBe(true);
  });

  it('counts an alert that a caller holds while it prepares one', async () => {
    const release = service.hold();
    let idle = false;
    const waiting = service.whenIdle().then(() => (idle = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(idle).toBe(false);
    release();
    // The second call must do nothing. If it lowered the count again, to -1, `whenIdle` would
    // never see the 0 it tests for and `waiting` would hang.
    release();
    await waiting;
    expect(idle).toBe(true);
  });

  it('translates in the current language when the alert is built', async () => {
    TestBed.inject(TranslateService).use('fr');
    await service.presentAlert('errors.error', '', 'x', ['OK']);
    expect(alerts.shown[0].header).toBe('Erreur');
  });

  it('runs the dismissal handler only after the alert closes', async () => {
    const handler = vi.fn();
    await service.presentAlert('errors.error', '', 'x', ['OK'], handler);
    // One microtask turn gives a handler that is wrongly called early the chance to show up before
    // the check.
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
    alerts.dismissLast();
    // The handler runs in a promise callback after the dismissal, hence the polling instead of a
    // direct check.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  });

  // Empty strings count as missing texts and take the same fallback keys as values of the wrong
  // type.
  it('gives an alert without texts a readable header and message', async () => {
    await service.presentAlert('', '', '', ['OK']);
    expect(alerts.shown[0].header).toBe('Error');
    expect(alerts.shown[0].message).toBe('Something went wrong. Please try again later.');
  });

  // Before the first alert `getTop` returns undefined without asking for a controller. After the
  // dismissal at the end the controller exists, so that undefined is the controller's own answer.
  it('finds no alert on top before the first one, without loading the alert component', async () => {
    const askTop = vi.spyOn(alerts, 'getTop');
    expect(await service.getTop()).toBeUndefined();
    expect(askTop).not.toHaveBeenCalled();

    await service.presentAlert('errors.error', '', 'x', ['OK']);
    expect(await service.getTop()).toBeTruthy();
    alerts.dismissLast();
    expect(await service.getTop()).toBeUndefined();
  });

  it('confirm offers Cancel and Okay with their handlers', async () => {
    const okay = vi.fn();
    const cancel = vi.fn();
    await service.presentConfirm('errors.error', 'x', okay, cancel);
    // The destructuring relies on the button order, Cancel first and Okay second.
    const [cancelButton, okayButton] = alerts.shown[0].buttons as {
      text: string;
      role?: string;
      cssClass?: string;
      handler: () => void;
    }[];
    expect([cancelButton.text, cancelButton.role, cancelButton.cssClass, okayButton.text]).toEqual([
      'Cancel',
      'cancel',
      'secondary',
      'Okay',
    ]);
    okayButton.handler();
    expect(okay).toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });
});

// No translations are set in this suite, so fallback keys such as `errors.error` appear in the
// alerts as they are.
describe('ApiErrorService', () => {
  let alerts: FakeAlertController;
  let reporter: ApiErrorService;
  let store: MemoryStorageBackend;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideCoreTesting(),
    });
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    reporter = TestBed.inject(ApiErrorService);
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    // Messages are stored as one JSON list, looked up by `code`. The tags in `longText` are there
    // to show that stored texts get escaped like any plain message.
    store.data.set(
      'api-messages',
      JSON.stringify([{ code: 'ERROR_X', shortText: 'Blocked', longText: '<b>Call</b> us' }]),
    );
  });

  // The body ends up in the response's `error` property. Status 0, used in one row below, is what
  // Angular reports when no response arrived.
  const failure = (body: unknown, status = 400) => new HttpErrorResponse({ status, error: body });

  it('shows the stored message of the error code, as plain text', async () => {
    await reporter.report(failure({ errorCode: 'ERROR_X' }));
    expect(alerts.shown[0]).toMatchObject({
      header: 'Blocked',
      message: '&lt;b&gt;Call&lt;/b&gt; us',
      buttons: ['OK'],
    });
  });

  // Each row breaks the lookup at a different point, from an unmatched code to an error with no
  // body at all. None of them may make `report` itself throw, since the caller's own texts must
  // still be shown.
  it.each([
    ['an unknown code', failure({ errorCode: 'ERROR_Y' })],
    ['no code', failure({ message: 'x' })],
    ['no body', failure(null, 0)],
    ['a body that is not JSON', failure('<html>Bad gateway</html>', 502)],
    ['something that is no HTTP failure', new Error('boom')],
  ])("falls back to the screen's alert for %s", async (_case, error) => {
    await reporter.report(error, { header: 'errors.error', message: 'Custom fallback' });
    expect(alerts.shown[0]).toMatchObject({ header: 'errors.error', message: 'Custom fallback' });
  });

  // With neither text usable, `messageFor` gives undefined, and `report` without a caller's
  // fallback uses the general error keys.
  it.each([
    ['records', { shortText: { en: 'x' }, longText: ['y'] }],
    ['missing', {}],
  ])('takes a stored message whose texts are %s as no message', async (_case, texts) => {
    store.data.set('api-messages', JSON.stringify([{ code: 'ERROR_X', ...texts }]));
    expect(await reporter.messageFor(failure({ errorCode: 'ERROR_X' }))).toBeUndefined();
    await reporter.report(failure({ errorCode: 'ERROR_X' }));
    expect(alerts.shown[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.generic_fail',
    });
  });

  // The two texts are judged separately: a bad `longText` is replaced alone and the good
  // `shortText` stays as header.
  it('keeps the text a stored message has when the other one is a record', async () => {
    store.data.set(
      'api-messages',
      JSON.stringify([{ code: 'ERROR_X', shortText: 'Blocked', longText: { x: 1 } }]),
    );
    await reporter.report(failure({ errorCode: 'ERROR_X' }));
    expect(alerts.shown[0]).toMatchObject({ header: 'Blocked', message: 'errors.generic_fail' });
  });

  it('counts as a pending alert from the failure until its alert closes', async () => {
    const alertService = TestBed.inject(AlertService);
    let idle = false;
    // Deliberately not awaited yet: `whenIdle` starts while the message is still being looked up,
    // so it would resolve too early if the failure were counted only once its alert is built.
    const reporting = reporter.report(failure({ errorCode: 'ERROR_X' }));
    const waiting = alertService.whenIdle().then(() => (idle = true));
    await reporting;
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(alerts.shown).toHaveLength(1);
    expect(idle).toBe(false);
    alerts.dismissLast();
    await waiting;
  });

  describe('a failure worth an alert only when explained', () => {
    it('shows the stored message of the error code', async () => {
      await reporter.reportIfExplained(failure({ errorCode: 'ERROR_X' }));
      expect(alerts.shown).toMatchObject([
        { header: 'Blocked', message: '&lt;b&gt;Call&lt;/b&gt; us', buttons: ['OK'] },
      ]);
    });

    // These failures get a fallback alert from `report`; here the absence of a stored message
    // means no alert.
    it.each([
      ['an unknown code', failure({ errorCode: 'ERROR_Y' })],
      ['no code', failure({ message: 'x' })],
      ['something that is no HTTP failure', new Error('boom')],
    ])('shows nothing for %s', async (_case, error) => {
      await reporter.reportIfExplained(error);
      expect(alerts.shown).toEqual([]);
    });

    it('shows nothing once the screen no longer wants it', async () => {
      let wanted = true;
      const reporting = reporter.reportIfExplained(failure({ errorCode: 'ERROR_X' }), () => wanted);
      // The flag changes after the call has started but before it is awaited, so the test passes
      // only if the callback is asked again after the lookup, not just at the start.
      wanted = false;
      await reporting;
      expect(alerts.shown).toEqual([]);
    });
  });

  // The body may arrive as unparsed text, and its code must be found just as in an object body.
  it('reads an error body sent as JSON text', () => {
    expect(apiErrorBody(failure('{"errorCode":"ERROR_X"}'))).toEqual({ errorCode: 'ERROR_X' });
  });
});
