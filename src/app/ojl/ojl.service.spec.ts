/*
 * Tests the OJL service against a fake HTTP backend and the envelope helpers as plain functions.
 * Each request case calls one service method, catches the pending request, checks its method,
 * address and body, then answers it and compares what the caller receives. The other tables feed
 * malformed ids and answers to the helpers, pinning down which fallback each one gives.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import {
  hasOjlStatus,
  newClassLearning,
  newOjlRecord,
  ojlResult,
  ojlResults,
  sameId,
} from './ojl.models';
import { OjlService } from './ojl.service';
import { injectWithHttpTesting, verifyAndReset } from '../core/testing/core-testing';

const OJL = environment.ojlApiPathURL;

describe('OjlService', () => {
  let service: OjlService;
  let http: HttpTestingController;

  // The outer parentheses make this an assignment expression; without them the braces would open a
  // function body.
  beforeEach(() => ({ service, http } = injectWithHttpTesting(OjlService)));
  afterEach(() => verifyAndReset(http));

  const record = { ...newOjlRecord(100345), datePerformed: '2024-05-07', memberReportedHours: 8 };
  const report = { member: { id: 100345 }, includesDate: '2024-05-01', emailTo: ['a@b.org'] };
  const classHours = newClassLearning(100345);

  // Each row gives the service method, its arguments, then the expected HTTP method, path and
  // body. A null body means that none is sent.
  it.each([
    ['getOJL', ['100345'], 'GET', 'memberReportedOjl/?memberId=100345', null],
    ['getOJL', [100345], 'GET', 'memberReportedOjl/?memberId=100345', null],
    ['getOneOJL', [12], 'GET', 'memberReportedOjl/12', null],
    ['getTrainingCenters', [100345], 'GET', 'trainingCenters?memberId=100345', null],
    ['getCompetencies', [100345], 'GET', 'competencySkillSet?memberId=100345', null],
    ['getEmployers', ['Pai'], 'GET', 'employers/?limit=100&employerName=Pai', null],
    [
      'getEmployers',
      ['A+B & C #2'],
      'GET',
      'employers/?limit=100&employerName=A%2BB%20%26%20C%20%232',
      null,
    ],
    ['submitOJL', [record], 'POST', 'memberReportedOjl', record],
    ['submitClassHours', [classHours], 'POST', 'classroomTraining', classHours],
    ['submitHoursReport', [report, 'Weekly'], 'POST', 'reports/apprenticeWeekly', report],
    ['submitHoursReport', [report, 'Monthly'], 'POST', 'reports/apprenticeMonthly', report],
    ['updateOJL', [record, 12], 'PUT', 'memberReportedOjl/12', record],
    // An ID can neither start a query nor add a segment.
    ['updateOJL', [record, '5?x'], 'PUT', 'memberReportedOjl/5%3Fx', record],
    ['getOneOJL', ['../7'], 'GET', 'memberReportedOjl/..%2F7', null],
    ['deleteOJL', [12], 'DELETE', 'memberReportedOjl/12', null],
  ] as const)('%s(%j) sends %s %s on the OJL base', async (operation, args, method, path, body) => {
    const answer = { metadata: { statusCode: 200 }, results: [] };
    // The operation name varies by row, so its parameter types can't be matched to the arguments
    // and are cast away. apply keeps the service as "this", which the methods need to reach their
    // api field.
    const call = (
      service[operation] as (...a: unknown[]) => ReturnType<OjlService['getOJL']>
    ).apply(service, args as unknown as unknown[]);
    // Subscribing is what sends the request, so this must come before expectOne. Awaiting here
    // instead would hang, as the answer is only flushed further down.
    const done = firstValueFrom(call);
    const req = http.expectOne(OJL + path);
    expect(req.request.method).toBe(method);
    // The query is written into the path, so Angular's separate parameter set has to stay empty.
    expect(req.request.params.keys()).toEqual([]);
    expect(req.request.body).toEqual(body);
    req.flush(answer);
    // The envelope comes back untouched.
    expect(await done).toEqual(answer);
  });

  // The service catches nothing itself, so a status of 500 must reach the caller as a rejection.
  it('hands a failed request back as a failure', async () => {
    const done = firstValueFrom(service.getOJL(1));
    http.expectOne(`${OJL}memberReportedOjl/?memberId=1`).flush('', {
      status: 500,
      statusText: 'Error',
    });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });

  // Each row holds a list and the expected position. For ids 3, 7, 5 the greatest so far goes from
  // 3 to 7 and 5 doesn't beat it, giving 1. With 7, 4, 7 the second 7 is not strictly greater, so
  // position 0 stays.
  it.each([
    [[], -1],
    [[{ id: 3 }, { id: 7 }, { id: 5 }], 1],
    [[{ id: 7 }, { id: 4 }, { id: 7 }], 0],
    // Compared as numbers, not as text.
    [[{ id: '10' }, { id: '9' }], 0],
    [[{ id: 9 }, { id: '10' }], 1],
    // An id that is no number never wins, and never makes the answer point outside the list.
    [[{ id: null }, { id: 4 }], 1],
    [[{ id: 'x' }, { id: undefined }], -1],
    [[{ id: Number.NaN }, { id: 2 }, { id: 1 }], 1],
    [[null, { id: 2 }], 1],
  ])('findMostRecentOJL of %j is %s', (records, index) => {
    // The cast lets rows with null entries or ids of the wrong type past the compiler.
    expect(service.findMostRecentOJL(records as never)).toBe(index);
  });
});

describe('OJL envelope', () => {
  // Whatever is not an array under results, or a missing envelope, reads as an empty list, so
  // callers can loop without checking.
  it.each([
    [{ metadata: { statusCode: 200 }, results: [{ id: 1 }] }, [{ id: 1 }]],
    [{ metadata: { statusCode: 200 } }, []],
    [{ results: 'none' }, []],
    [{ results: { id: 1 } }, []],
    [null, []],
    [undefined, []],
  ])('reads the list of %j as %j', (envelope, list) => {
    expect(ojlResults(envelope as never)).toEqual(list);
  });

  // Arrays are objects to typeof, so the [1] row proves that they are turned down separately.
  it.each([
    [{ result: { id: 1 } }, { id: 1 }],
    [{ result: null }, null],
    [{ result: [1] }, null],
    [{ result: 'x' }, null],
    [{}, null],
    [null, null],
  ])('reads the record of %j as %j', (envelope, result) => {
    expect(ojlResult(envelope as never)).toEqual(result);
  });

  // The comparison is strict: the text '201' is not 201, and another success code such as 200 does
  // not count when 201 is expected.
  it.each([
    [{ metadata: { statusCode: 201 } }, 201, true],
    [{ metadata: { statusCode: 200 } }, 201, false],
    [{ metadata: { statusCode: 201 } }, 200, false],
    [{ metadata: { statusCode: '201' } }, 201, false],
    [{ metadata: null }, 201, false],
    [{}, 201, false],
    [null, 200, false],
    ['', 200, false],
  ])('%j counts as status %s: %s', (envelope, expected, success) => {
    expect(hasOjlStatus(envelope as never, expected)).toBe(success);
  });

  // Ids match by their text, and 0 is a real id. Two blank ids do not match each other, so an
  // empty trade never selects an entry from a list.
  it.each([
    [{ id: 10 }, { id: '10' }, true],
    [{ id: 0 }, { id: 0 }, true],
    [{ id: null }, { id: null }, false],
    [{ id: '' }, { id: '' }, false],
    [null, { id: 1 }, false],
  ])('%j and %j name the same entry: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('starts a new record with every field empty, in the order the API lists them', () => {
    const fresh = newOjlRecord(100345);
    // toEqual ignores the order of keys, so the order is checked on its own through the key array.
    expect(Object.keys(fresh)).toEqual([
      'employer',
      'member',
      'trade',
      'skillPerformed',
      'datePerformed',
      'memberReportedHours',
    ]);
    expect(fresh).toEqual({
      employer: { id: null, name: '' },
      member: { id: 100345 },
      trade: { id: null, description: '' },
      skillPerformed: { id: null, description: '' },
      datePerformed: '',
      memberReportedHours: null,
    });
  });
});
