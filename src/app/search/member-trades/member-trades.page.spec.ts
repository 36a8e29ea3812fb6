/*
 * Exercises a member's trade list: who gets the remove and add controls, how a removal is
 * confirmed and posted, and where the add button leads. Before each test a member is stored,
 * navigation is replaced by a spy and alerts go to a fake controller. The open helper creates the
 * page and answers its permissions and trades requests, so each test starts from a loaded list and
 * acts through the rendered icons and dialog buttons.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core';
import { environment } from '../../../environments/environment';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { routeWithParams, settle, texts } from '../testing/search-testing';
import { MemberTradesPageModule } from './member-trades.module';
import { MemberTradesPage } from './member-trades.page';

const API = environment.apiPathURL;
/**
 * The status comes as the number 1 or 0, though removals must send it as text. The second trade
 * has no skill field, which its removal body must reflect.
 */
const TRADES = [
  { member_id: '100234', primary: 1, trade: 'Painter', skill: 'Industrial Coatings' },
  { member_id: '100234', primary: 0, trade: 'Glazier' },
];

describe('MemberTradesPage', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [MemberTradesPageModule],
      providers: [
        ...provideCoreTesting(),
        provideRouter([]),
        routeWithParams({ memberID: '100234' }).provider,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Replaced so that no real navigation runs: no routes are provided here, and the test needs
    // only the arguments.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    // Awaited so that the member is in storage before a test creates the page.
    await TestBed.inject(StorageService).set('searched-member-data', {
      memberID: '100234',
      memberFullName: 'Marcus J. Delgado',
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  async function open(
    international: object | null = { international: true },
    trades: object = TRADES,
  ) {
    const fixture = TestBed.createComponent(MemberTradesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Both go out side by side, before either answers.
    const permissions = await expectRequest(http, `${API}myself/permissions`);
    const list = await expectRequest(http, `${API}members/100234/trades`);
    // An Error is only a marker: it makes the permissions request fail with status 500. Anything
    // else, null included, is sent as the answer itself.
    if (international instanceof Error) permissions.flush({}, { status: 500, statusText: 'x' });
    else permissions.flush(international);
    list.flush(trades);
    await settle(fixture);
    // Looks the icons up at each call, so it sees the page as rendered at that moment; the index
    // follows the order of the list.
    const removeIcon = (index: number) =>
      element.querySelectorAll<HTMLElement>('.trade .remove')[index];
    /** Taps the named button of the last dialog. */
    const answer = (text: string) => {
      const buttons = alerts.shown[alerts.shown.length - 1].buttons as AlertButton[];
      const button = buttons.find((b) => b.text === text)!;
      if (button.handler) void button.handler({});
    };
    return { fixture, element, removeIcon, answer };
  }

  // Three ways of not having the right: an explicit false, a failed request and an empty answer.
  // Each must hide the controls.
  it.each([
    ['without the right', { international: false }],
    ['when the permissions fail', new Error('down')],
    ['for an answer that is no record', null],
  ])('is read-only %s', async (_case, permissions) => {
    const { element } = await open(permissions);
    // The trades must still be listed, with 1 shown as Primary and 0 as Additional, so a
    // permissions failure does not take the list down with it.
    expect(texts(element, '.trade .type')).toEqual(['Primary', 'Additional']);
    expect(element.querySelector('.remove')).toBeNull();
    expect(element.querySelector('.add-trades')).toBeNull();
  });

  it('confirms a removal in fixed English and sends the listed trade to its own member', async () => {
    const { element, removeIcon, answer, fixture } = await open();
    expect(element.querySelectorAll('.remove')).toHaveLength(2);

    removeIcon(1).click();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'Remove trade?',
      message: 'Are you sure you wish to remove this trade?',
    });
    // Order, texts and roles are all pinned: OK has no role, and Cancel carries the one Ionic uses
    // for cancelling.
    expect((alerts.shown[0].buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    answer('Cancel');
    // Cancel must leave the trade alone, yet still let the next tap on an icon open a new dialog.
    http.expectNone(`${API}members/100234/remove-trades`);

    removeIcon(0).click();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    answer('OK');
    // A second OK while the first removal is on its way sends nothing more.
    answer('OK');
    const post = await expectRequest(http, `${API}members/100234/remove-trades`);
    // Compared as text, so the field order counts as well. The number 1 of the listed trade has
    // become "1".
    expect(JSON.stringify(post.request.body)).toBe(
      JSON.stringify({ primary: '1', trade: 'Painter', skill: 'Industrial Coatings' }),
    );
    post.flush({ status: 'success' });
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(3));
    expect(alerts.shown[2]).toMatchObject({
      header: 'globals.success',
      message: 'Trade successfully removed',
    });
    await settle(fixture);
    // The list stays as loaded.
    expect(texts(element, '.trade .trade-name')).toEqual(['Painter', 'Glazier']);
  });

  // An empty answer with status 200 is neither success nor failure, so no message follows. The 404
  // shows the general message, not the server's error code.
  it.each([
    ['an empty answer', null, 200, []],
    ['a failure', { errorCode: 'ERROR_TRADE_NOT_FOUND' }, 404, ['errors.generic_fail']],
  ])('after %s of a removal shows %o', async (_case, body, status, messages) => {
    const { removeIcon, answer } = await open();
    removeIcon(1).click();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    answer('OK');
    const post = await expectRequest(http, `${API}members/100234/remove-trades`);
    // This is the second trade: its 0 is sent as "0", and no skill is made up for it.
    expect(post.request.body).toEqual({ primary: '0', trade: 'Glazier' });
    post.flush(body, { status, statusText: 'x' });
    // A fixed pause instead of waitFor, because the first row expects no alert, and polling would
    // pass at once before a late one could appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The first alert is the confirmation, so only what came after it is compared.
    expect(alerts.shown.slice(1).map((a) => a.message)).toEqual(messages);
  });

  it('removes for the member the trade names, and adds for the stored member', async () => {
    // The trade's member differs from the stored 100234, and its ID is a number and its status a
    // boolean, so the request shows which ID is used and that false becomes "0".
    const { removeIcon, answer, element } = await open({ international: true }, [
      { member_id: 100999, primary: false, trade: 'Glazier', skill: null },
    ]);
    removeIcon(0).click();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    answer('OK');
    const post = await expectRequest(http, `${API}members/100999/remove-trades`);
    // A skill of null is passed on as null, unlike a skill field that is absent from the listed
    // trade.
    expect(post.request.body).toEqual({ primary: '0', trade: 'Glazier', skill: null });

    (element.querySelector('.add-trades') as HTMLElement).click();
    // The stored ID stands twice in the path, after the results segment and at the end; the
    // trade's own 100999 appears in neither place.
    expect(navigate).toHaveBeenCalledWith([
      '/tabs/search/member/results',
      '100234',
      'options',
      'trades',
      'add',
      '100234',
    ]);
  });
});
