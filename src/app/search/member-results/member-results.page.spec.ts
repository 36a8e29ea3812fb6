/*
 * Runs the results page through its real module and template, with HTTP, alerts, modals and route
 * parameters under the tests' control. A typical case opens the page, answers the summary request
 * and then the photo request, which is sent only after a summary with a usable ID. The outcome is
 * read from the DOM, the mocked navigation, the recorded alerts and modals, and the storage. Route
 * parameters and stored data that a case depends on from the start are set before the page is
 * opened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { environment } from '../../../environments/environment';
import { MemberInfo, emptyMemberInfo } from '../../core/models/member.models';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { FakeModalController } from '../../core/testing/fake-modal-controller';
import { CameraModalComponent } from '../../member/photo/camera-modal/camera-modal.component';
import { routeWithParams, settle, texts } from '../testing/search-testing';
import { MemberResultsPageModule } from './member-results.module';
import { MemberResultsPage } from './member-results.page';

const MEMBERS = `${environment.apiPathURL}members/`;
/**
 * Spelled out instead of imported, so a changed value of the page's own constant makes these tests
 * fail.
 */
const PLACEHOLDER = 'assets/icon/person-icon.png';

/**
 * The default ID differs from the "123" in the path, which lets a test tell the answered ID from
 * the typed one. The given fields are spread last, so even an explicit undefined replaces a
 * default.
 */
function summary(fields: Partial<MemberInfo>): MemberInfo {
  return { ...emptyMemberInfo(), member_id: '000123', full_name: 'Samuel Reyes', ...fields };
}

describe('MemberResultsPage', () => {
  let http: HttpTestingController;
  let route: ReturnType<typeof routeWithParams>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;
  let storage: StorageService;

  beforeEach(() => {
    // Built before the module is configured, because its provider goes into the list below; later
    // cases push new parameters through the same object.
    route = routeWithParams({ memberID: '123' });
    TestBed.configureTestingModule({
      imports: [MemberResultsPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    http = TestBed.inject(HttpTestingController);
    // There are no real routes here, so navigation is replaced by a call that reports success and
    // only its arguments are checked.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    storage = TestBed.inject(StorageService);
  });

  // This also destroys the fixtures, which ends the page's subscription to the route parameters
  // before the next case.
  afterEach(() => TestBed.resetTestingModule());

  // The first change detection runs ngOnInit, which subscribes to the route and starts loading.
  // The photo is a function because the image has to be looked up anew after each change of the
  // view.
  function open() {
    const fixture = TestBed.createComponent(MemberResultsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const photo = () => element.querySelector<HTMLImageElement>('img.member-photo');
    return { fixture, element, photo, page: fixture.componentInstance };
  }

  const summaryOf = (id: string) => expectRequest(http, `${MEMBERS}${id}/summary`);
  // Compares the URL without its query, since the photo request carries a refresh parameter that
  // an exact match on the full URL would trip over.
  const photoOf = (id: string) => expectRequest(http, (r) => r.url === `${MEMBERS}${id}/photo`);

  it('shows only the header until the summary, then photo, options entry and grid', async () => {
    const { fixture, element, photo } = open();
    const req = await summaryOf('123');
    // While the summary is pending, neither the details nor "no members" may show: nothing is
    // known about the member yet.
    expect(element.querySelector('app-member-details')).toBeNull();
    expect(element.querySelector('.no-members')).toBeNull();

    req.flush(summary({}));
    await settle(fixture);
    expect(element.querySelector('app-member-details')).not.toBeNull();
    expect(texts(element, '.options-entry')).toEqual(['member_options.member_options']);
    expect(photo()?.getAttribute('src')).toBe(PLACEHOLDER);
    expect(texts(element, '.tap-add')).toEqual(['camera.tap_add']);

    // The photo is asked for the summary's own ID, not the one typed.
    const photoReq = await photoOf('000123');
    expect(photoReq.request.params.get('refresh')).toBe('true');
    photoReq.flush({ url: 'https://photos.test/000123?v=2' });
    await settle(fixture);
    expect(photo()?.getAttribute('src')).toBe('https://photos.test/000123?v=2');
    expect(element.querySelector('.tap-add')).toBeNull();

    // The event is sent by hand, so onPhotoError runs without a real image having to fail.
    photo()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(photo()?.getAttribute('src')).toBe(PLACEHOLDER);
  });

  // The first two answers succeed but yield no usable URL, so showingPhoto stays false; the third
  // is swallowed by the inner catchError. That catch sits on the photo request alone, so the
  // summary already shown is kept.
  it.each<[string, (req: Awaited<ReturnType<typeof photoOf>>) => void]>([
    ['no url', (req) => req.flush({})],
    ['an empty url', (req) => req.flush({ url: '' })],
    ['a failure', (req) => req.flush({}, { status: 500, statusText: 'Error' })],
  ])('keeps the placeholder and its label after a photo answer with %s', async (_n, answer) => {
    const { fixture, element, photo } = open();
    (await summaryOf('123')).flush(summary({}));
    answer(await photoOf('000123'));
    await settle(fixture);
    expect(photo()?.getAttribute('src')).toBe(PLACEHOLDER);
    expect(texts(element, '.tap-add')).toEqual(['camera.tap_add']);
    // Unlike a failed summary, a failed photo is not reported.
    expect(alerts.shown).toEqual([]);
  });

  // A null body is still a successful answer: dataLoaded becomes true while found stays false.
  // After a failed summary dataLoaded stays false, so that case shows no such text.
  it('shows "no members" for a summary without a record and asks for no photo', async () => {
    const { fixture, element } = open();
    (await summaryOf('123')).flush(null);
    await settle(fixture);
    expect(texts(element, '.no-members')).toEqual(['search.no_members.']);
    expect(element.querySelector('app-member-details')).toBeNull();
    expect(element.querySelector('.options-entry')).toBeNull();
    http.expectNone((r) => r.url.endsWith('/photo'));
  });

  it('shows the server’s message for a failure it explains, and nothing more', async () => {
    // The message has to be in storage before the failure arrives, because the alert's text is
    // found through the error code.
    await storage.set('api-messages', [
      { code: 'ERROR_MEMBER_NOT_FOUND', shortText: 'Member Not Found', longText: 'No member.' },
    ]);
    const { fixture, element } = open();
    (await summaryOf('123')).flush(
      { errorCode: 'ERROR_MEMBER_NOT_FOUND' },
      { status: 404, statusText: 'Not Found' },
    );
    // The page does not wait for reportFailure, so the alert can appear some time after the answer
    // is flushed.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'Member Not Found',
      message: 'No member.',
      buttons: ['OK'],
    });
    await settle(fixture);
    expect(element.querySelector('app-member-details')).toBeNull();
    expect(element.querySelector('.no-members')).toBeNull();
  });

  it.each<[string, object]>([
    ['an unknown code', { errorCode: 'ERROR_ELSE' }],
    ['no code', { message: 'boom' }],
  ])('shows nothing for a failure with %s', async (_name, body) => {
    // The stored list holds a different code, so the lookup has something to search and still
    // finds no match.
    await storage.set('api-messages', [
      { code: 'ERROR_MEMBER_NOT_FOUND', shortText: 'x', longText: 'y' },
    ]);
    const { fixture, element } = open();
    (await summaryOf('123')).flush(body, { status: 500, statusText: 'Error' });
    await settle(fixture);
    // One more turn of the event loop gives an unwanted, late alert the chance to show up before
    // the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alerts.shown).toEqual([]);
    expect(element.querySelector('app-member-details')).toBeNull();
  });

  // In a URL these two are relative segments: "members/../summary" resolves to "summary", a
  // different address. The page therefore marks the load as done and returns EMPTY without calling
  // the service.
  it.each(['.', '..'])('takes the ID %j as naming nobody, without a request', async (id) => {
    route.params.next({ memberID: id });
    const { fixture, element } = open();
    await settle(fixture);
    http.expectNone(() => true);
    expect(texts(element, '.no-members')).toEqual(['search.no_members.']);
  });

  it('shows the next member afresh: no photo, name or late answer of the previous one', async () => {
    const { fixture, element, photo } = open();
    (await summaryOf('123')).flush(summary({ full_name: 'Samuel Reyes' }));
    (await photoOf('000123')).flush({ url: 'https://photos.test/000123' });
    await settle(fixture);
    expect(photo()?.getAttribute('src')).toBe('https://photos.test/000123');

    route.params.next({ memberID: '100678' });
    fixture.detectChanges();
    // The reset runs in the same step as the parameter change, so the old details are gone before
    // the new summary is answered.
    expect(element.querySelector('app-member-details')).toBeNull();
    const robert = await summaryOf('100678');
    // A third ID arrives while the second summary is pending; switchMap unsubscribes from it,
    // which cancels the request at once.
    route.params.next({ memberID: '100789' });
    expect(robert.cancelled).toBe(true);
    (await summaryOf('100789')).flush(summary({ member_id: '100789', full_name: 'Teresa Nowak' }));
    // With no photo of her own, this member would reveal an image left over from the first one.
    (await photoOf('100789')).flush({ url: '' });
    await settle(fixture);
    expect(photo()?.getAttribute('src')).toBe(PLACEHOLDER);
    expect(texts(element, '.tap-add')).toEqual(['camera.tap_add']);
    expect(element.textContent).toContain('Teresa Nowak');
    expect(element.textContent).not.toContain('Samuel Reyes');
  });

  it('stores the found member, the old record removed first, and opens the options', async () => {
    await storage.set('searched-member-data', {
      memberID: '100678',
      memberFullName: 'Robert Nowak',
    });
    // The spies are set after the seeding above, so the first recorded set is the page's own
    // write.
    const remove = vi.spyOn(storage, 'remove');
    const set = vi.spyOn(storage, 'set');
    const { fixture, element } = open();
    (await summaryOf('123')).flush(summary({}));
    (await photoOf('000123')).flush({});
    await settle(fixture);
    (element.querySelector('.options-entry') as HTMLElement).click();

    // Checked right after the click, because navigation does not wait for storage; the write is
    // awaited only afterwards.
    expect(navigate).toHaveBeenCalledWith(['/tabs/search/member/results', '000123', 'options']);
    await vi.waitFor(() => expect(set).toHaveBeenCalled());
    expect(remove).toHaveBeenCalledWith('searched-member-data');
    // The call order is counted across all mocks, so the two numbers can be compared: the smaller
    // one was called first.
    expect(remove.mock.invocationCallOrder[0]).toBeLessThan(set.mock.invocationCallOrder[0]);
    expect(await storage.get('searched-member-data')).toEqual({
      memberID: '000123',
      memberFullName: 'Samuel Reyes',
    });
  });

  // The number 100678 stays a number in storage but becomes the text "100678" as a path segment.
  // The object sent as local_union must not reach the page as text.
  it('keeps a numeric member ID as it came, and shows no record where a text was due', async () => {
    const { fixture, element, photo } = open();
    (await summaryOf('123')).flush({
      ...summary({}),
      member_id: 100678,
      full_name: 'Robert Nowak',
      local_union: { code: 'LU 4' },
    });
    // A bare string is no record with a url, so the placeholder stays even though the text looks
    // like an address.
    (await photoOf('100678')).flush('https://photos.test/100678');
    await settle(fixture);
    expect(photo()?.getAttribute('src')).toBe(PLACEHOLDER);
    expect(element.textContent).not.toContain('[object Object]');

    (element.querySelector('.options-entry') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/search/member/results', '100678', 'options']);
    await vi.waitFor(async () =>
      expect(await storage.get('searched-member-data')).toEqual({
        memberID: 100678,
        memberFullName: 'Robert Nowak',
      }),
    );
  });

  it('opens the camera modal for the found member, once per tap', async () => {
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    const { fixture, element } = open();
    (await summaryOf('123')).flush(summary({}));
    (await photoOf('000123')).flush({});
    await settle(fixture);
    // The first tap sets openingCamera before it awaits the modal, so the second returns at once.
    // The flag is cleared in a finally block, which lets a later tap open the camera again.
    const area = element.querySelector('.photo-area') as HTMLElement;
    area.click();
    area.click();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0]).toMatchObject({
      component: CameraModalComponent,
      componentProps: { imageURL: PLACEHOLDER, memberID: '000123', isMyself: false },
    });
  });

  // The record counts as found, so its options entry and photo area are drawn, but foundId stays
  // null. Both handlers return on that null before they navigate, store or open anything.
  it('leaves the options, the camera and the photo alone for a record without a member ID', async () => {
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    const { fixture, element } = open();
    (await summaryOf('123')).flush(summary({ member_id: undefined }));
    await settle(fixture);
    http.expectNone((r) => r.url.includes('/photo'));
    (element.querySelector('.options-entry') as HTMLElement).click();
    (element.querySelector('.photo-area') as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).not.toHaveBeenCalled();
    expect(modals.opened).toEqual([]);
    expect(await storage.get('searched-member-data')).toBeNull();
  });
});
