/*
 * Checks which entries the search hub offers before and after the permission answer, and where
 * they lead. Each test goes through open, which stops at the pending request, so the test itself
 * picks the answer and when it comes. Member search may appear only for the boolean true.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { settle, texts } from '../testing/search-testing';
import { SearchPageModule } from './search.module';
import { SearchPage } from './search.page';

const PERMISSIONS = `${environment.apiPathURL}myself/permissions`;

describe('SearchPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SearchPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  // Returns with the request still unanswered; the caller must flush it and then settle the
  // fixture before reading the new entries.
  async function open() {
    const fixture = TestBed.createComponent(SearchPage);
    fixture.detectChanges();
    const req = await expectRequest(http, PERMISSIONS);
    return { fixture, req, element: fixture.nativeElement as HTMLElement };
  }

  it('offers member search first to staff, once the answer says so', async () => {
    // Mocked because the test router has no routes; only the commands passed to it matter.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { fixture, req, element } = await open();
    // Before the answer only the council entry shows, so member search never flashes up for
    // someone without the right.
    expect(texts(element, '.entry')).toEqual(['globals.district_council search.search']);

    req.flush({ international: true });
    await settle(fixture);
    expect(texts(element, '.entry')).toEqual([
      'globals.member search.search',
      'globals.district_council search.search',
    ]);
    // Clicks the rendered element rather than calling goToSearch, so the template's binding is
    // tested too.
    (element.querySelector('.member-search') as HTMLElement).click();
    expect(navigate).toHaveBeenLastCalledWith(['/tabs/search', 'member']);
    (element.querySelector('.council-search') as HTMLElement).click();
    expect(navigate).toHaveBeenLastCalledWith(['/tabs/search', 'district-council']);
    // Showing the entries and using them must not ask for the permissions again.
    http.expectNone(PERMISSIONS);
  });

  // Each row is a way not to get the right: a plain false, a missing field, the text 'true', a
  // null body and a server error. All leave the screen as it was before the answer.
  it.each<[string, (req: Awaited<ReturnType<typeof open>>['req']) => void]>([
    ['international false', (req) => req.flush({ international: false })],
    ['no international', (req) => req.flush({})],
    ['international as text', (req) => req.flush({ international: 'true' })],
    ['an empty answer', (req) => req.flush(null)],
    ['a failure', (req) => req.flush({}, { status: 500, statusText: 'Error' })],
  ])('keeps member search hidden after %s', async (_name, answer) => {
    const { fixture, req, element } = await open();
    answer(req);
    await settle(fixture);
    expect(texts(element, '.entry')).toEqual(['globals.district_council search.search']);
  });
});
