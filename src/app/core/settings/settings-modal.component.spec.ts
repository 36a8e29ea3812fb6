/*
 * Drives the settings modal through its rendered elements and checks the effects on translations,
 * stored messages, navigation and published events. The HTTP layer, storage, navigation and URL
 * opener are test doubles, so a test decides when and in which order the answers arrive. The
 * language tests follow one path: a choice in the select switches the texts, requests a message
 * list and stores the answer under `api-messages`. Several of them exist for the order of
 * overlapping requests, where the latest choice has to win.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { UrlOpener } from '../platform/url-opener';
import { FakeUrlOpener } from '../platform/testing/platform-doubles';
import { EventService } from '../services/event.service';
import { MemoryStorageBackend, StorageBackend } from '../storage/storage-backend';
import { expectRequest, provideCoreTesting } from '../testing/core-testing';
import { FakeNavController } from '../testing/fake-nav-controller';
import { LanguageService } from '../language/language.service';
import { SettingsModalComponent } from './settings-modal.component';

/**
 * `lang` is the code the API is asked for, which can differ from the one the app uses: choosing
 * `sp` requests `lang=es`.
 */
const messagesUrl = (lang: string) => `${environment.apiPathURL}app/messages?lang=${lang}`;

describe('SettingsModalComponent', () => {
  let http: HttpTestingController;
  let store: MemoryStorageBackend;
  let translate: TranslateService;
  let events: EventService;
  let nav: FakeNavController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SettingsModalComponent],
      providers: [...provideCoreTesting(), { provide: NavController, useClass: FakeNavController }],
    });
    nav = TestBed.inject(NavController) as unknown as FakeNavController;
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    translate = TestBed.inject(TranslateService);
    events = TestBed.inject(EventService);
    // The title differs per language, so reading `ion-title` is enough to tell which language is
    // shown.
    translate.setTranslation('en', { settings: { settings: 'Settings' } });
    translate.setTranslation('fr', { settings: { settings: 'Paramètres' } });
    translate.setTranslation('sp', { settings: { settings: 'Configuración' } });
    // A known list is in storage before each test. Tests about failed requests and log-out rely on
    // it to show that the list was left alone.
    store.data.set(
      'api-messages',
      JSON.stringify([{ code: 'A', shortText: 'en', longText: 'en' }]),
    );
  });

  // Fails a test that let a request go out without expecting it, so an extra message request can't
  // go unnoticed.
  afterEach(() => http.verify());

  // Creates a new component on each call. The component reads the current language while it is
  // constructed, so a test that needs another starting language has to call `translate.use` first.
  function openModal() {
    const fixture = TestBed.createComponent(SettingsModalComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Dispatches the select's change event by hand with the value in `detail`, so no popover has to
  // be opened and tapped.
  const chooseInSelect = (fixture: ReturnType<typeof openModal>, value: string) =>
    fixture.nativeElement
      .querySelector('.language-select')
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

  // A missing key gives `null` here, since `JSON.parse` receives the text `null` instead of
  // `undefined`, on which it would throw.
  const storedMessages = () => JSON.parse(store.data.get('api-messages') ?? 'null');

  it('starts on the current language and lists the three languages in order', () => {
    translate.use('fr');
    const fixture = openModal();
    expect(fixture.componentInstance.currentLang()).toBe('fr');
    const options = [...fixture.nativeElement.querySelectorAll('ion-select-option')].map(
      (o) => o.value,
    );
    expect(options).toEqual(['en', 'sp', 'fr']);
  });

  // Each row holds the value chosen, the language the API is asked for and the expected title.
  it.each([
    ['fr', 'fr', 'Paramètres'],
    ['sp', 'es', 'Configuración'],
  ])(
    'choosing %s switches the texts at once and stores the message list asked for as %s',
    async (lang, asked, title) => {
      const fixture = openModal();
      chooseInSelect(fixture, lang);
      fixture.detectChanges();
      // Checked before the request is answered: the switch of texts must not wait for the message
      // list.
      expect(translate.getCurrentLang()).toBe(lang);
      expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);

      const list = [{ code: 'A', shortText: asked, longText: asked }];
      (await expectRequest(http, messagesUrl(asked))).flush(list);
      await vi.waitFor(() => expect(storedMessages()).toEqual(list));
    },
  );

  // The two choices come from two component instances, so the rule that the last one wins can't
  // rest on state inside one modal.
  it('stores the list of the language chosen last, even when an earlier answer comes later', async () => {
    const first = openModal();
    chooseInSelect(first, 'fr');
    const french = await expectRequest(http, messagesUrl('fr'));

    // The member closes the modal, opens another and picks Spanish before French has answered.
    const second = openModal();
    chooseInSelect(second, 'sp');
    const spanish = await expectRequest(http, messagesUrl('es'));
    spanish.flush([{ code: 'A', shortText: 'es', longText: 'es' }]);
    // Flushing a cancelled request throws, so the late answer is sent only if the request is still
    // alive. Cancelling the older request and ignoring its answer both satisfy the test.
    if (!french.cancelled) french.flush([{ code: 'A', shortText: 'fr', longText: 'fr' }]);

    await vi.waitFor(() =>
      expect(storedMessages()).toEqual([{ code: 'A', shortText: 'es', longText: 'es' }]),
    );
    // The wait above ends as soon as the Spanish list is stored. This pause gives a late French
    // write time to show up before the list is read again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storedMessages()[0].shortText).toBe('es');
    expect(translate.getCurrentLang()).toBe('sp');
  });

  it('wins over the start-up list when that answers after the choice', async () => {
    // Stands for the request made at start-up, which is still open when the member chooses French.
    TestBed.inject(LanguageService).refreshMessages('en');
    const startUp = await expectRequest(http, messagesUrl('en'));
    chooseInSelect(openModal(), 'fr');
    (await expectRequest(http, messagesUrl('fr'))).flush([
      { code: 'A', shortText: 'fr', longText: 'fr' },
    ]);
    if (!startUp.cancelled)
      startUp.flush([{ code: 'A', shortText: 'late en', longText: 'late en' }]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storedMessages()).toEqual([{ code: 'A', shortText: 'fr', longText: 'fr' }]);
  });

  // Relies on `en` being the current language when no test step has chosen one. The predicate
  // below matches a message request for any language.
  it('does nothing when the language already shown is picked', async () => {
    const fixture = openModal();
    chooseInSelect(fixture, 'en');
    await new Promise((resolve) => setTimeout(resolve, 10));
    http.expectNone((req) => req.url.includes('app/messages'));
  });

  it('keeps the stored list when the request fails, and says nothing', async () => {
    const fixture = openModal();
    chooseInSelect(fixture, 'fr');
    (await expectRequest(http, messagesUrl('fr'))).flush('down', {
      status: 503,
      statusText: 'Unavailable',
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The stored list stays English while the texts stay French: a failed request doesn't undo the
    // switch.
    expect(storedMessages()).toEqual([{ code: 'A', shortText: 'en', longText: 'en' }]);
    expect(translate.getCurrentLang()).toBe('fr');
  });

  it('logs out: forgets token and e-mail, closes the modal, then opens the log-in form as a new root', async () => {
    store.data.set('id_token', JSON.stringify('a.b.c'));
    store.data.set('user_email', JSON.stringify('member@okven.test'));
    const order: string[] = [];
    // Notes whether the token still exists at the moment of publication, which proves that log-out
    // finished before the modal was told to close.
    events.subscribe('closeModal', () =>
      order.push(`closeModal, token ${store.data.has('id_token') ? 'kept' : 'gone'}`),
    );
    vi.spyOn(nav, 'navigateRoot').mockImplementationOnce(async (url) => {
      order.push(`root ${url}`);
      return true;
    });

    const fixture = openModal();
    fixture.nativeElement.querySelector('.log-out').click();
    // Comparing the whole array checks the order and also that neither step ran twice.
    await vi.waitFor(() => expect(order).toEqual(['closeModal, token gone', 'root /']));
    expect(store.data.has('user_email')).toBe(false);
    // Log-out removes the member's entries, not the whole store.
    expect(store.data.has('api-messages')).toBe(true);
  });

  it('publishes "closeModal" from its close icon', () => {
    const heard = vi.fn();
    events.subscribe('closeModal', heard);
    openModal().nativeElement.querySelector('.close-settings').click();
    expect(heard).toHaveBeenCalledTimes(1);
    // The publication carries no payload, and the handler receives an explicit `undefined`.
    expect(heard).toHaveBeenCalledWith(undefined);
  });

  // The link keeps a real `href`, but the click has to reach `UrlOpener`; the fake records the
  // address instead of opening it.
  it('opens the privacy policy outside the app', async () => {
    const link = openModal().nativeElement.querySelector('.privacy a');
    expect(link.textContent.trim()).toBe('Privacy Policy');
    expect(link.getAttribute('href')).toBe(environment.privacyURL);
    link.click();
    await vi.waitFor(() =>
      expect((TestBed.inject(UrlOpener) as FakeUrlOpener).opened).toEqual([environment.privacyURL]),
    );
  });
});
