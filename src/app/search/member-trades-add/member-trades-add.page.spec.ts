/*
 * Drives the add-trade page through its own module, with HTTP requests answered by hand and alerts
 * recorded by a fake controller. Choices are made by firing ionChange on the rendered controls,
 * saves by clicking the button, and dialogs are answered through the handlers of the last alert.
 * Each test starts with the open helper, which creates the page, answers the trade list and
 * returns these actions.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { routeWithParams, settle, texts } from '../testing/search-testing';
import { MemberTradesAddPageModule } from './member-trades-add.module';
import { MemberTradesAddPage } from './member-trades-add.page';

const API = environment.apiPathURL;
const PAINTER = { id: '10', trade: 'Painter' };
const GLAZIER = { id: '30', trade: 'Glazier' };

describe('MemberTradesAddPage', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  // Kept for the whole suite because one test pushes another member ID through its params after
  // the page is open.
  let route: ReturnType<typeof routeWithParams>;

  beforeEach(() => {
    route = routeWithParams({ memberID: '100234' });
    TestBed.configureTestingModule({
      imports: [MemberTradesAddPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    http = TestBed.inject(HttpTestingController);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
  });

  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    const fixture = TestBed.createComponent(MemberTradesAddPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The page asks for the trades in ngOnInit, so this request exists only after the first
    // detectChanges.
    (await expectRequest(http, `${API}trades`)).flush([PAINTER, GLAZIER]);
    await settle(fixture);
    const change = async (selector: string, value: unknown) => {
      element
        .querySelector(selector)!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await settle(fixture);
    };
    const skillsOf = (id: string) => expectRequest(http, `${API}trades/${id}/skills`);
    // Waits one timer turn, not for a dialog, so tests that expect an alert poll for it with
    // waitFor.
    const save = async () => {
      (element.querySelector('.save-trade') as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const lastAlert = () => alerts.shown[alerts.shown.length - 1];
    // Calls the button's handler directly, which lets a test answer the same dialog twice, as a
    // double tap would.
    const answer = (text: string) => {
      const button = (lastAlert().buttons as AlertButton[]).find((b) => b.text === text)!;
      if (button.handler) void button.handler({});
    };
    return { fixture, element, change, skillsOf, save, lastAlert, answer };
  }

  it('checks status, trade and skill in that order, in fixed English', async () => {
    const { change, skillsOf, save, lastAlert } = await open();
    // Nothing is chosen yet. Each later step fills in one more choice, so the next message names
    // the next thing lacking.
    await save();
    await vi.waitFor(() =>
      expect(lastAlert()).toMatchObject({
        header: 'errors.error',
        message: 'Please select if trade is primary or additional.',
      }),
    );
    await change('ion-radio-group', '1');
    await save();
    await vi.waitFor(() => expect(lastAlert().message).toBe('Please select a trade.'));
    await change('ion-select.trade-select', PAINTER);
    (await skillsOf('10')).flush([{ id: '101', skill: 'Brush and Roller' }]);
    await save();
    await vi.waitFor(() => expect(lastAlert().message).toBe('Please select a skill.'));
    // None of the three refused saves may have sent anything.
    http.expectNone(`${API}members/100234/trades`);
  });

  it('a new trade clears the chosen skill and drops skills still due for the old trade', async () => {
    const { element, fixture, change, skillsOf, save, lastAlert } = await open();
    await change('ion-radio-group', '0');
    await change('ion-select.trade-select', PAINTER);
    (await skillsOf('10')).flush([{ id: '102', skill: 'Spray Application' }]);
    await settle(fixture);
    await change('ion-select.skill-select', { id: '102', skill: 'Spray Application' });

    await change('ion-select.trade-select', GLAZIER);
    // Left unanswered on purpose: the options below can be empty only because the change of trade
    // cleared them, not because a new list arrived.
    const glazier: TestRequest = await skillsOf('30');
    expect(texts(element, 'ion-select.skill-select ion-select-option')).toEqual([]);
    // Status and trade are both set, so the skill message proves that the Painter skill chosen
    // earlier is gone.
    await save();
    await vi.waitFor(() => expect(lastAlert().message).toBe('Please select a skill.'));

    // Back to Painter before Glazier's skills came: only Painter's may land.
    await change('ion-select.trade-select', PAINTER);
    const painter = await skillsOf('10');
    // switchMap unsubscribes from the earlier request when a new trade is chosen, and HttpClient
    // then cancels it.
    expect(glazier.cancelled).toBe(true);
    painter.flush([{ id: '101', skill: 'Brush and Roller' }]);
    await settle(fixture);
    expect(texts(element, 'ion-select.skill-select ion-select-option')).toEqual([
      'Brush and Roller',
    ]);
  });

  it('confirms, adds the chosen IDs once per tap and keeps the choices', async () => {
    const { change, skillsOf, save, lastAlert, answer } = await open();
    await change('ion-radio-group', '1');
    await change('ion-select.trade-select', GLAZIER);
    (await skillsOf('30')).flush([{ id: '302', skill: 'Storefront' }]);
    await change('ion-select.skill-select', { id: '302', skill: 'Storefront' });

    await save();
    await vi.waitFor(() =>
      expect(lastAlert()).toMatchObject({
        header: 'Add trade?',
        message: 'Are you sure you wish to add this trade?',
      }),
    );
    answer('Cancel');
    // Cancel releases the page for another save but must not post.
    http.expectNone(`${API}members/100234/trades`);

    await save();
    // Alerts pile up in one list, so the cancelled dialog and this one make two. Waiting for the
    // last header alone could match the old dialog.
    await vi.waitFor(() =>
      expect(alerts.shown.filter((a) => a.header === 'Add trade?')).toHaveLength(2),
    );
    answer('OK');
    // The first OK marks the page as adding while the post is unanswered, so the second one
    // returns early.
    answer('OK');
    const post = await expectRequest(http, `${API}members/100234/trades`);
    // Compared as text, so the order of the fields counts too. The body holds the IDs "30" and
    // "302", not the names, and the status as text.
    expect(JSON.stringify(post.request.body)).toBe('{"primary":"1","trade":"30","skill":"302"}');
    post.flush({ status: 'success' });
    await vi.waitFor(() =>
      expect(lastAlert()).toMatchObject({
        header: 'globals.success',
        message: 'Trade successfully added.',
      }),
    );

    // The same choices go again with the next save.
    await save();
    // Reaching the confirmation without choosing again proves that the choices survived the
    // successful save.
    await vi.waitFor(() => expect(lastAlert().header).toBe('Add trade?'));
    answer('OK');
    (await expectRequest(http, `${API}members/100234/trades`)).flush(
      {},
      { status: 500, statusText: 'Error' },
    );
    await vi.waitFor(() => expect(lastAlert().message).toBe('errors.generic_fail'));
  });

  it('starts over for another member in the path', async () => {
    const { change, skillsOf, save, lastAlert } = await open();
    await change('ion-radio-group', '1');
    await change('ion-select.trade-select', PAINTER);
    (await skillsOf('10')).flush([{ id: '101', skill: 'Brush and Roller' }]);
    // Status and trade are chosen here, so without a reset the save would complain about the
    // skill. The status message, which comes first in the checks, shows that the choices were
    // cleared.
    route.params.next({ memberID: '100789' });
    await save();
    await vi.waitFor(() =>
      expect(lastAlert().message).toBe('Please select if trade is primary or additional.'),
    );
  });
});
