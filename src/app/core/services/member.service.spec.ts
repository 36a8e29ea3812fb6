/*
 * Checks the requests MemberService builds: for each operation under test, one exact HTTP method,
 * URL and body, with the server's answer or failure passed back untouched. A table drives most
 * operations through the same steps: subscribe, find the single pending request, compare it, flush
 * an answer, compare what arrived. The separate tests cover what the table can't show, such as
 * parameter order, escaped IDs and a 404. The service and the HTTP testing controller are assigned
 * again before each test, and no request reaches a network, because the tests play the server
 * through flush.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { TradeChange } from '../models/member.models';
import { MemberService } from './member.service';
import { injectWithHttpTesting, verifyAndReset } from '../testing/core-testing';

/**
 * Table paths are appended directly to this value, with no slash added between, so any separator
 * has to be part of it already.
 */
const MAIN = environment.apiPathURL;

describe('MemberService', () => {
  let service: MemberService;
  let http: HttpTestingController;

  // The outer parentheses make this a destructuring assignment to the two outer variables instead
  // of a function body.
  beforeEach(() => ({ service, http } = injectWithHttpTesting(MemberService)));
  afterEach(() => verifyAndReset(http));

  function call(operation: keyof MemberService, args: unknown[]): Observable<unknown> {
    // Calling through apply keeps `this` bound to the service, which a method taken out by name
    // would lose. The cast is needed because the operations have different parameter lists, so
    // TypeScript can't check a call by name; a wrong argument in a table row therefore shows up
    // only when the test runs.
    return (service[operation] as (...a: unknown[]) => Observable<unknown>).apply(service, args);
  }

  // The two trade bodies differ on purpose in value types: a text trade with a null skill here,
  // numbers in the next one. Both must arrive as given.
  const removal: TradeChange = { primary: '1', trade: 'Drywall Finisher', skill: null };
  const addition: TradeChange = { primary: '0', trade: 12, skill: 34 };
  const transcript = { emailTo: 'a@b.org', emailMessage: 'For the file' };
  const courses = { courses: ['11', '12'], emailMessage: 'Hi', emailTo: 'a@b.org' };
  // The empty message and the null includeFiles must survive into the body. toEqual tells null
  // from a missing key, so dropping the field would fail the test.
  const certifications = {
    certifications: ['3'],
    emailMessage: '',
    emailTo: 'a@b.org',
    includeFiles: null,
  };

  // Each row holds the operation, its arguments, the HTTP method, the path after MAIN and the
  // expected body, which is null for GET. The modifyTradeSkills rows fix an exact match on the
  // action: 'remove' goes to remove-trades, while 'Remove' and 'remove ' go to trades. For
  // getCertifications, false and a left-out flag both give a URL without the card parameter.
  it.each<[keyof MemberService, unknown[], string, string, unknown]>([
    ['getSummary', [1234], 'GET', 'members/1234/summary', null],
    ['getMemberPhoto', ['1234'], 'GET', 'members/1234/photo?refresh=true', null],
    ['getCertifications', [1234, true], 'GET', 'members/1234/certifications?card=1', null],
    ['getCertifications', [1234, false], 'GET', 'members/1234/certifications', null],
    ['getCertifications', [1234], 'GET', 'members/1234/certifications', null],
    ['getCourseCompletions', [1234], 'GET', 'members/1234/completed-courses', null],
    ['getTrades', [1234], 'GET', 'members/1234/trades', null],
    ['getDues', [1234], 'GET', 'members/1234/dues', null],
    ['getRecentPayments', [1234], 'GET', 'members/1234/recent-payments', null],
    ['getPaymentAddress', [1234], 'GET', 'members/1234/payments-address', null],
    ['getLocalMeeting', [1234], 'GET', 'members/1234/local-meeting', null],
    ['getPensionInfo', ['1234'], 'GET', 'members/1234/pension-info', null],
    ['getPensionBeneficiaries', ['1234'], 'GET', 'members/1234/pension-beneficiaries', null],
    ['getAnnuityBeneficiaries', ['1234'], 'GET', 'members/1234/annuity-beneficiaries', null],
    [
      'searchMembers',
      [{ dob: '03/5/1980', lastname: 'Diaz' }],
      'GET',
      'members?dob=03/5/1980&lastname=Diaz',
      null,
    ],
    ['getTradeList', [], 'GET', 'trades', null],
    ['getSkillList', [12], 'GET', 'trades/12/skills', null],
    ['getDistrictCouncil', ['5'], 'GET', 'district-councils/5', null],
    ['getDistrictCouncil', ['international'], 'GET', 'district-councils/international', null],
    ['getDistrictCouncilOfficers', ['5'], 'GET', 'district-councils/5/officers', null],
    ['modifyTradeSkills', [1234, 'remove', removal], 'POST', 'members/1234/remove-trades', removal],
    ['modifyTradeSkills', [1234, 'add', addition], 'POST', 'members/1234/trades', addition],
    ['modifyTradeSkills', [1234, 'Remove', removal], 'POST', 'members/1234/trades', removal],
    ['modifyTradeSkills', [1234, 'remove ', removal], 'POST', 'members/1234/trades', removal],
    ['sendTranscript', [1234, transcript], 'POST', 'members/1234/send-transcript', transcript],
    [
      'sendCourseCompletions',
      [1234, courses],
      'POST',
      'members/1234/send-completed-courses',
      courses,
    ],
    [
      'sendCertifications',
      [1234, certifications],
      'POST',
      'members/1234/send-certifications',
      certifications,
    ],
    [
      'extractMemberIdFromQRCode',
      ['HTTPS://CARD.OKVEN.ORG/1234'],
      'POST',
      'members/qrcode-extract-id',
      { qrcodePayload: 'HTTPS://CARD.OKVEN.ORG/1234' },
    ],
  ])(
    '%s(%j) sends %s %s with its body, once, and hands back the answer',
    (operation, args, method, path, body) => {
      // Collecting answers in a list lets the last check catch a missing emission as well as a
      // repeated one.
      const answers: unknown[] = [];
      call(operation, args).subscribe((answer) => answers.push(answer));

      // The HTTP client encodes query values, so compare decoded URLs.
      const req = http.expectOne((r) => decodeURIComponent(r.urlWithParams) === MAIN + path);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(body);
      const answer = { from: 'server', list: [1, 2] };
      // flush delivers the answer synchronously, so the list can be checked on the next line
      // without waiting.
      req.flush(answer);
      expect(answers).toEqual([answer]);
    },
  );

  it('keeps the order dob, lastname in the member search query', () => {
    service.searchMembers({ dob: '03/05/1980', lastname: "O'Neil" }).subscribe();
    // r.url leaves out parameters passed separately, so this matches only when the query travels
    // as request params and not as part of the URL text.
    const req = http.expectOne((r) => r.url === `${MAIN}members`);
    expect(req.request.params.keys()).toEqual(['dob', 'lastname']);
    expect(req.request.params.get('dob')).toBe('03/05/1980');
    expect(req.request.params.get('lastname')).toBe("O'Neil");
    req.flush([]);
  });

  it.each<[string, (s: MemberService, id: string) => Observable<unknown>, string]>([
    ['summary', (s, id) => s.getSummary(id), 'members/{}/summary'],
    ['photo', (s, id) => s.getMemberPhoto(id), 'members/{}/photo?refresh=true'],
    [
      'trade removal',
      (s, id) => s.modifyTradeSkills(id, 'remove', removal),
      'members/{}/remove-trades',
    ],
    ['transcript', (s, id) => s.sendTranscript(id, transcript), 'members/{}/send-transcript'],
    ['skills', (s, id) => s.getSkillList(id), 'trades/{}/skills'],
    ['council', (s, id) => s.getDistrictCouncil(id), 'district-councils/{}'],
    ['officers', (s, id) => s.getDistrictCouncilOfficers(id), 'district-councils/{}/officers'],
  ])('keeps an ID holding "/" and "?" as one path segment (%s)', (_case, operation, path) => {
    // Left unescaped, this ID would add path segments and turn "x=1" into a query. The URL is
    // compared undecoded here, since decoding would make the escaped and unescaped forms look the
    // same.
    operation(service, '12/../34?x=1').subscribe();
    http
      .expectOne((r) => r.urlWithParams === MAIN + path.replace('{}', '12%2F..%2F34%3Fx%3D1'))
      .flush({});
  });

  it('sends an empty scan unchanged as the QR payload', () => {
    service.extractMemberIdFromQRCode('').subscribe();
    const req = http.expectOne(`${MAIN}members/qrcode-extract-id`);
    expect(req.request.body).toEqual({ qrcodePayload: '' });
    req.flush({});
  });

  it('hands a 404 summary failure to the caller unchanged', () => {
    let failure: HttpErrorResponse | undefined;
    service.getSummary('999').subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    // A 404 flush makes the HTTP client raise an HttpErrorResponse with this object in its `error`
    // field, which is where apiErrorBody looks for the errorCode.
    http
      .expectOne(`${MAIN}members/999/summary`)
      .flush({ errorCode: 'E_NO_MEMBER' }, { status: 404, statusText: 'Not Found' });
    expect(failure?.status).toBe(404);
    expect(failure?.error).toEqual({ errorCode: 'E_NO_MEMBER' });
  });
});
