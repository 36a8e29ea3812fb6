/*
 * Checks the requests MyselfService builds for the logged-in member's own data, together with two
 * small helpers from the member models, hasAuthRole and emptyMemberInfo. One table sends the
 * operations through a shared sequence of subscribe, match, flush and compare. The tests after it
 * cover lazy sending, escaped IDs, a refused update and optional search parameters. The sample
 * bodies at the top serve both as the argument and as the expected body, so any change the service
 * made to a value would show as a difference.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { emptyMemberInfo, EmploymentRecord, hasAuthRole } from '../models/member.models';
import { MyselfService } from './myself.service';
import { injectWithHttpTesting, verifyAndReset } from '../testing/core-testing';

const MAIN = environment.apiPathURL;

/**
 * Shared by several tests, which spread it into a new object to change the id and so leave this
 * one as it is. In the table, its id 42 must also appear at the end of the request path.
 */
const record: EmploymentRecord = {
  id: 42,
  employer_id: 7,
  employer_name: 'Acme Drywall',
  start_date: '2024-01-02',
  end_date: '2025-03-04',
};

describe('MyselfService', () => {
  let service: MyselfService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = injectWithHttpTesting(MyselfService)));
  afterEach(() => verifyAndReset(http));

  function call(operation: keyof MyselfService, args: unknown[]): Observable<unknown> {
    // apply supplies the service as `this`, and the cast gives the differing signatures one
    // callable shape.
    return (service[operation] as (...a: unknown[]) => Observable<unknown>).apply(service, args);
  }

  // The spaces around the address are deliberate: the expected body is this same object, so the
  // service must not trim it.
  const certificationsEmail = {
    certifications: ['3', '9'],
    emailMessage: 'Hi',
    emailTo: ' a@b.org ',
    includeFiles: null,
  };
  const coursesEmail = { courses: ['11'], emailMessage: '', emailTo: 'a@b.org' };
  const transcriptEmail = { emailTo: 'a@b.org', emailMessage: 'For the file' };
  // organizationId is a number and eventTypeId a text, and toEqual tells 5 from '5', so neither
  // may be converted on the way. The null endDate must be sent as null too.
  const newEvent = {
    organizationId: 5,
    eventTypeId: '13030',
    eventName: 'Picket at the yard',
    startDate: '2030-05-01T09:00:00',
    endDate: null,
    location: 'Main St',
    eventInfo: 'Bring signs',
  };
  const address = {
    address_line_1: '1 Main St',
    address_line_2: '',
    city: 'Reno',
    state_id: 28,
    zip_code: '89501',
  };
  // The blank record is spread first so that the values after it win; the other way round, its
  // empty texts would overwrite them. Fields not listed here are sent as empty texts.
  const demographics = {
    ...emptyMemberInfo(),
    citizenship_id: 1,
    veteranstatus_id: 2,
    gender_id: 3,
    educationlevel_id: 4,
    schoolattended: 'Reno High',
    registeredvoter: 'YES',
    maritalstatus_id: 5,
    shirtsize_id: 6,
  };

  // Rows hold the operation, its arguments, the HTTP method, the path after MAIN and the expected
  // body. Not every path starts with "myself/": the version lookups use "app/" and the device ID
  // uses "user/". updateEmploymentEntry takes the ID for its path from the record and still sends
  // the whole record, ID included. An empty language list is a valid body and is sent as it is.
  it.each<[keyof MyselfService, unknown[], string, string, unknown]>([
    ['getSummary', [], 'GET', 'myself/summary', null],
    ['getPhoto', [], 'GET', 'myself/photo', null],
    ['getCertifications', [false], 'GET', 'myself/certifications', null],
    ['getCertifications', [true], 'GET', 'myself/certifications?card=1', null],
    ['getCourseCompletions', [], 'GET', 'myself/completed-courses', null],
    ['getTrades', [], 'GET', 'myself/trades', null],
    ['getDues', [], 'GET', 'myself/dues', null],
    ['getRecentPayments', [], 'GET', 'myself/recent-payments', null],
    ['getPaymentAddress', [], 'GET', 'myself/payments-address', null],
    ['getLocalMeeting', [], 'GET', 'myself/local-meeting', null],
    ['getDistrictContact', [], 'GET', 'myself/district-contact', null],
    ['getPensionInfo', [], 'GET', 'myself/pension-info', null],
    ['getPensionBeneficiaries', [], 'GET', 'myself/pension-beneficiaries', null],
    ['getAnnuityBeneficiaries', [], 'GET', 'myself/annuity-beneficiaries', null],
    ['getEmploymentStatus', [], 'GET', 'myself/employment', null],
    ['getSpokenLanguages', [], 'GET', 'myself/spoken-languages', null],
    ['getAuthRoles', [], 'GET', 'myself/auth-roles', null],
    ['getDocuments', [], 'GET', 'myself/documents', null],
    ['getPledge', [], 'GET', 'myself/pledge', null],
    ['getEventsAttended', [], 'GET', 'myself/events/attended', null],
    ['getEventsUpcoming', [], 'GET', 'myself/events/upcoming', null],
    ['getEventDetails', ['17'], 'GET', 'myself/events/17', null],
    ['getMyOrganizations', [], 'GET', 'myself/organizations', null],
    [
      'searchMembersForEventCheckIn',
      [{ lastname: 'Diaz' }],
      'GET',
      'myself/events/member-search?lastname=Diaz',
      null,
    ],
    ['getLatestServerVersion', [], 'GET', 'app/releaseVersions/latestVersion', null],
    ['getServerVersions', [], 'GET', 'app/releaseVersions', null],
    [
      'sendCertifications',
      [certificationsEmail],
      'POST',
      'myself/send-certifications',
      certificationsEmail,
    ],
    [
      'sendCourseCompletions',
      [coursesEmail],
      'POST',
      'myself/send-completed-courses',
      coursesEmail,
    ],
    ['sendTranscript', [transcriptEmail], 'POST', 'myself/send-transcript', transcriptEmail],
    [
      'sendEmploymentEntry',
      [{ employer_id: 7, start_date: '2024-01-02' }],
      'POST',
      'myself/employment',
      { employer_id: 7, start_date: '2024-01-02' },
    ],
    ['saveEvent', [newEvent], 'POST', 'myself/events', newEvent],
    [
      'extractMemberIdFromQRCode',
      ['HTTPS://CARD.OKVEN.ORG/123'],
      'POST',
      'myself/events/member-search/id-from-qrcode',
      { qrcodePayload: 'HTTPS://CARD.OKVEN.ORG/123' },
    ],
    ['updateAddresses', [address], 'PUT', 'myself/address', address],
    ['updateDemographics', [demographics], 'PUT', 'myself/demographics', demographics],
    [
      'updateSpokenLanguages',
      [{ language_id: [] }],
      'PUT',
      'myself/spoken-languages',
      { language_id: [] },
    ],
    ['updateEmploymentEntry', [record], 'PUT', 'myself/employment/42', record],
    [
      'savePledge',
      [{ pledgeTaken: true, committed: false }],
      'PUT',
      'myself/pledge',
      { pledgeTaken: true, committed: false },
    ],
    [
      'saveEventRsvp',
      [{ eventId: '17', rsvpStatus: 'Maybe' }],
      'PUT',
      'myself/events/rsvp',
      { eventId: '17', rsvpStatus: 'Maybe' },
    ],
    [
      'saveEventCheckIn',
      [{ eventId: '17', memberId: 1234 }],
      'PUT',
      'myself/events/check-in',
      { eventId: '17', memberId: 1234 },
    ],
    [
      'updateOneSignalDeviceID',
      ['device-1'],
      'PUT',
      'user/oneSignalId',
      { oneSignalId: 'device-1' },
    ],
  ])(
    '%s(%j) sends %s %s with its body, once, and hands back the answer',
    (operation, args, method, path, body) => {
      const answers: unknown[] = [];
      call(operation, args).subscribe((answer) => answers.push(answer));

      // URLs are compared as sent, without decoding, so a row whose values need escaping must list
      // the escaped form.
      const req = http.expectOne((r) => r.urlWithParams === MAIN + path);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(body);
      const answer = { from: 'server', list: [1, 2] };
      req.flush(answer);
      // Comparing with a one-element list proves that the caller got exactly one emission.
      expect(answers).toEqual([answer]);
    },
  );

  it('hands a failure to the caller with its status and error body', () => {
    let failure: HttpErrorResponse | undefined;
    // The error callback runs synchronously during the flush below, so `failure` is already set
    // when the checks read it.
    service.getPensionInfo().subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http
      .expectOne(`${MAIN}myself/pension-info`)
      .flush({ errorCode: 'E_PENSION' }, { status: 404, statusText: 'Not Found' });
    expect(failure?.status).toBe(404);
    expect(failure?.error).toEqual({ errorCode: 'E_PENSION' });
  });

  it('sends nothing until the caller subscribes', () => {
    const answer = service.getSummary();
    // Building the observable must not start a request; only the subscription on the next line
    // does. Callers that drop the returned observable therefore send nothing, and each
    // subscription is a request of its own.
    http.expectNone(`${MAIN}myself/summary`);
    answer.subscribe();
    http.expectOne(`${MAIN}myself/summary`).flush(emptyMemberInfo());
  });

  // "12/34" must become "12%2F34" and "12?x=1" must become "12%3Fx%3D1". Otherwise the first would
  // address a deeper path and the second would lose its tail to the query.
  it.each([
    ['a "/"', '12/34', 'myself/events/12%2F34'],
    ['a "?"', '12?x=1', 'myself/events/12%3Fx%3D1'],
  ])('keeps an event ID holding %s as one path segment', (_case, id, path) => {
    service.getEventDetails(id).subscribe();
    const req = http.expectOne((r) => r.urlWithParams === MAIN + path);
    expect(req.request.method).toBe('GET');
    req.flush({});
  });

  it('keeps the employment record id as one path segment and sends the whole record', () => {
    // The ID is escaped only for the path, where "4/2?" becomes "4%2F2%3F". The body check below
    // expects the raw ID, so the escaping must not leak into the record.
    const odd = { ...record, id: '4/2?' };
    service.updateEmploymentEntry(odd).subscribe();
    const req = http.expectOne((r) => r.urlWithParams === `${MAIN}myself/employment/4%2F2%3F`);
    expect(req.request.body).toEqual(odd);
    req.flush(null);
  });

  it.each([null, ''])(
    'refuses to update an employment record whose id is %j, without a request',
    (id) => {
      let failed = false;
      // The refusal has to arrive as an error of the observable. If the method threw directly,
      // this line would fail the test before the callback could run.
      service.updateEmploymentEntry({ ...record, id }).subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
      // The predicate accepts any request, so this fails if a request went out to whatever URL.
      http.expectNone(() => true);
    },
  );

  it('sends an empty scan unchanged as the QR payload', () => {
    service.extractMemberIdFromQRCode('').subscribe();
    const req = http.expectOne(`${MAIN}myself/events/member-search/id-from-qrcode`);
    expect(req.request.body).toEqual({ qrcodePayload: '' });
    req.flush({ memberId: '1234' });
  });

  // Set entries keep their order and their exact text: " Ana " is sent as "%20Ana%20", with its
  // outer spaces. An undefined entry must be left out altogether, so that the server never
  // receives an empty parameter or the word "undefined".
  it.each([
    [
      'every field, in order',
      { dcId: '5', luId: '77', lastname: 'de la Cruz', firstname: ' Ana ' },
      'dcId=5&luId=77&lastname=de%20la%20Cruz&firstname=%20Ana%20',
    ],
    ['a council only', { dcId: '5' }, 'dcId=5'],
    ['unset entries', { dcId: undefined, luId: '77', lastname: undefined }, 'luId=77'],
  ])('check-in search with %s carries one parameter per set entry', (_case, query, expected) => {
    service.searchMembersForEventCheckIn(query).subscribe();
    const req = http.expectOne((r) => r.url === `${MAIN}myself/events/member-search`);
    expect(req.request.urlWithParams).toBe(`${MAIN}myself/events/member-search?${expected}`);
    req.flush([]);
  });

  it('check-in search with nothing filled asks the bare path', () => {
    service.searchMembersForEventCheckIn({}).subscribe();
    // urlWithParams would end in a query string if any parameter had been set, so this equality
    // also rules out blank ones.
    http.expectOne((r) => r.urlWithParams === `${MAIN}myself/events/member-search`).flush([]);
  });
});

describe('hasAuthRole', () => {
  // The answer is untyped server data, so the rows include wrong shapes. The plain text
  // 'CREATE_EVENTS' must give false although a text search in it would succeed, so only a real
  // list counts. An object and null give false without throwing, and the comparison is
  // case-sensitive.
  it.each([
    [['CREATE_EVENTS', 'MANAGE_EVENTS'], 'MANAGE_EVENTS', true],
    [['CREATE_EVENTS'], 'MANAGE_EVENTS', false],
    [[], 'CREATE_EVENTS', false],
    [['create_events'], 'CREATE_EVENTS', false],
    ['CREATE_EVENTS', 'CREATE_EVENTS', false],
    [{ CREATE_EVENTS: true }, 'CREATE_EVENTS', false],
    [null, 'CREATE_EVENTS', false],
  ])('%j holds %s: %s', (answer, role, expected) => {
    expect(hasAuthRole(answer, role)).toBe(expected);
  });
});

describe('emptyMemberInfo', () => {
  it('gives the 25 declared fields as empty texts and a fresh record each time', () => {
    const first = emptyMemberInfo();
    // The fixed count makes adding or removing a field a deliberate step: this number has to
    // change along with the model.
    expect(Object.keys(first)).toHaveLength(25);
    expect(Object.values(first).every((value) => value === '')).toBe(true);
    // Changing the first record and then asking for another proves that no object is shared
    // between calls; a shared blank would carry one caller's edits into the next.
    first.full_name = 'Changed';
    expect(emptyMemberInfo().full_name).toBe('');
  });
});
