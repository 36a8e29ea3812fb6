/*
 * Checks the certifications page against a stored member record and a path that the test controls.
 * The page asks the server only when the two name the same member, so each case sets the storage
 * first and then opens the page or changes the path. Covered are the drawn cards and their
 * documents, a failed list, a missing or different stored member, and a change of member during a
 * running request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { FakeUrlOpener } from '../../core/platform/testing/platform-doubles';
import { UrlOpener } from '../../core/platform/url-opener';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { routeWithParams, settle, texts } from '../testing/search-testing';
import { MemberCertificationsPageModule } from './member-certifications.module';
import { MemberCertificationsPage } from './member-certifications.page';

const MEMBERS = `${environment.apiPathURL}members/`;

describe('MemberCertificationsPage', () => {
  let http: HttpTestingController;
  let route: ReturnType<typeof routeWithParams>;

  beforeEach(() => {
    route = routeWithParams({ memberID: '100678' });
    TestBed.configureTestingModule({
      imports: [MemberCertificationsPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  // Writes the record of the member last found. Callers must await it before opening the page or
  // pushing a new path, or the page may read the older record.
  const store = (memberID: string | number) =>
    TestBed.inject(StorageService).set('searched-member-data', { memberID, memberFullName: 'x' });

  function open() {
    const fixture = TestBed.createComponent(MemberCertificationsPage);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Resolves with the pending request for that member and leaves it unanswered, so a test can
  // still fail it, flush it or see it cancelled.
  const certificationsOf = (id: string) =>
    expectRequest(http, (r) => r.url === `${MEMBERS}${id}/certifications`);

  it('reads the stored member, shows the cards with their documents and no send button', async () => {
    // Stored as a number while the path holds text; the two still count as the same member.
    await store(100678);
    const { fixture, element } = open();
    const req = await certificationsOf('100678');
    // No `card` parameter here, unlike the membership card, which asks for the same address with
    // `card=1`.
    expect(req.request.params.keys()).toEqual([]);
    req.flush([
      {
        earned_id: 'CA-7731',
        certification_name: 'Working at Heights',
        awarded: '04/02/2024',
        expires: '04/02/2027',
        status: 'Active',
        pdf_link: 'https://www.okven.org/certificates/CA-7731.pdf',
      },
      {
        earned_id: 'CA-7802',
        certification_name: 'WHMIS',
        awarded: '',
        expires: '',
        status: '',
        pdf_link: 'javascript:alert(1)',
      },
    ]);
    await settle(fixture);
    expect(texts(element, '.certification .name')).toEqual(['Working at Heights', 'WHMIS']);
    expect(texts(element.querySelector('.certification')!, '.label')).toEqual([
      'member_options.awarded:',
      'member_options.expires:',
      'search.status:',
    ]);
    expect(element.querySelector('ion-button')).toBeNull();
    // Two certificates but one document link: the second one's `javascript:` address is not
    // offered for opening.
    expect(element.querySelectorAll('.pdf')).toHaveLength(1);
    (element.querySelector('.pdf') as HTMLElement).click();
    expect((TestBed.inject(UrlOpener) as FakeUrlOpener).opened).toEqual([
      'https://www.okven.org/certificates/CA-7731.pdf',
    ]);
  });

  it('shows "None" after a failed list, without a message', async () => {
    // Stored as text this time, so both forms of the id are covered across the cases.
    await store('100678');
    const { fixture, element } = open();
    (await certificationsOf('100678')).flush({}, { status: 500, statusText: 'Error' });
    await settle(fixture);
    // A failed read counts as loaded, which is what lets the page say "None".
    expect(texts(element, '.none')).toEqual(['globals.none']);
  });

  // The first column only fills in the test's title. The second is the stored id, null for no
  // record; 100234 differs from the path's 100678.
  it.each([
    ['nothing stored', null],
    ['another member stored', '100234'],
  ])('with %s asks nothing and shows only its fixed parts', async (_case, stored) => {
    if (stored) await store(stored);
    const { fixture, element } = open();
    // Storage is read asynchronously, so a wrongly sent request would come a little later.
    // Checking at once would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle(fixture);
    http.expectNone((r) => r.url.startsWith(MEMBERS));
    // Nothing was loaded, so the page must not claim that the member has no certificates.
    expect(element.querySelector('.none')).toBeNull();
    expect(element.querySelector('.certification')).toBeNull();
  });

  it('drops the previous member’s answer when the path names another member', async () => {
    await store('100678');
    const { fixture, element } = open();
    const first = await certificationsOf('100678');
    // The record changes before the path does, because the new path is compared with whatever is
    // stored at that time.
    await store('100789');
    route.params.next({ memberID: '100789' });
    const second = await certificationsOf('100789');
    expect(first.cancelled).toBe(true);
    second.flush([
      { earned_id: 1, certification_name: 'OSHA 10', awarded: '', expires: '', status: '' },
    ]);
    await settle(fixture);
    expect(texts(element, '.certification .name')).toEqual(['OSHA 10']);
  });
});
