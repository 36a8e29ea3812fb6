/*
 * Checks the requests SearchService sends and what its callers get back, with Angular's HTTP
 * testing controller standing in for the server. Calling a service method only builds an
 * Observable; subscribing issues the request, which a test then claims from the controller and
 * flushes with an answer. The table covers URLs and successful answers, and the two tests after it
 * cover a server error and an id rejected before sending.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { SearchService } from './search.service';
import { injectWithHttpTesting, verifyAndReset } from '../core/testing/core-testing';

const MAIN = environment.apiPathURL;

describe('SearchService', () => {
  let service: SearchService;
  let http: HttpTestingController;

  beforeEach(() => ({ service, http } = injectWithHttpTesting(SearchService)));
  afterEach(() => verifyAndReset(http));

  // The operations are arrow functions because the table is built before beforeEach assigns the
  // service. In a query value "/" and "?" may stay as they are, but a bare "&" would end number at
  // "DC/5?" and start a parameter x.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'a number search',
      () => service.getDistrictCouncilList({ number: '5' }),
      'district-councils?number=5',
    ],
    [
      'a term holding "/", "?" and "&"',
      () => service.getDistrictCouncilList({ number: 'DC/5?&x' }),
      'district-councils?number=DC/5?%26x',
    ],
    ['an empty query, without "?"', () => service.getDistrictCouncilList({}), 'district-councils'],
    [
      'the international profile',
      () => service.getDistrictCouncilProfile('international'),
      'district-councils/international',
    ],
    [
      'the international officers',
      () => service.getDistrictCouncilOfficers('international'),
      'district-councils/international/officers',
    ],
    [
      'a profile whose id holds "/"',
      () => service.getDistrictCouncilProfile('a/b'),
      'district-councils/a%2Fb',
    ],
    [
      'officers whose id holds "?"',
      () => service.getDistrictCouncilOfficers('5?x'),
      'district-councils/5%3Fx/officers',
    ],
  ])('asks %s with one GET on the main API', (_name, operation, path) => {
    const answer = { answered: true };
    let received: unknown;
    operation().subscribe((value) => (received = value));
    // Accepts any URL, so a wrong one shows up as a readable difference below; no request, or a
    // second one, fails here.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(MAIN + path);
    req.flush(answer);
    expect(received).toEqual(answer);
  });

  it('hands a failure on unchanged', async () => {
    // Subscribes at once, so the request is already pending below; awaiting here, before the
    // flush, would never finish.
    const answer = firstValueFrom(service.getDistrictCouncilOfficers('16'));
    http
      .expectOne(`${MAIN}district-councils/16/officers`)
      .flush({ errorCode: 'ERROR_NOT_FOUND' }, { status: 404, statusText: 'Not Found' });
    const error = await answer.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(404);
    expect((error as HttpErrorResponse).error).toEqual({ errorCode: 'ERROR_NOT_FOUND' });
  });

  it('sends nothing until listened to, and fails a dot id as an answer would', async () => {
    const profile = service.getDistrictCouncilProfile('..');
    http.expectNone(() => true);
    await expect(firstValueFrom(profile)).rejects.toThrow('Not a valid path value');
  });
});
