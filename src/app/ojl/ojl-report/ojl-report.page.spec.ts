/*
 * Tests the report page through its real module, from the stored address to the POST. The clock
 * stands at 7 May 2024, which the date fields start from, and the member's own address goes into
 * an in-memory store before the page is created. open() waits until the page has read that store,
 * since sendHoursReport() does nothing before then; the tests then add or remove recipients,
 * choose a report type and answer the request by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { MemoryStorageBackend, StorageBackend } from '../../core/storage/storage-backend';
import {
  envelope,
  expectOjl,
  ionEvent,
  provideOjlTesting,
  shownAlerts,
  textOf,
} from '../testing/ojl-testing';
import { OjlReportPageModule } from './ojl-report.module';
import { OjlReportPage } from './ojl-report.page';

describe('OjlReportPage', () => {
  let fixture: ComponentFixture<OjlReportPage>;
  let http: HttpTestingController;
  let back: ReturnType<typeof vi.spyOn>;
  let store: MemoryStorageBackend;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 7, 21, 30));
    TestBed.configureTestingModule({
      imports: [OjlReportPageModule],
      providers: [
        ...provideOjlTesting(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ memberID: '100345' })) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    // Stubbed, so a return to the list is recorded without a real navigation.
    back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
  });

  afterEach(() => {
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const page = () => fixture.componentInstance as unknown as Record<string, any>;
  const element = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(element().querySelectorAll('.email'));
  const addresses = () => rows().map((row) => textOf(row.querySelector('.address')));
  const removable = () => rows().map((row) => !!row.querySelector('.remove'));

  // A value of its own for an untouched store: null is itself a case to store, and undefined would
  // select the default address of open().
  const NOTHING_STORED = Symbol('nothing stored');
  async function open(email: unknown = 'apprentice@okven.test') {
    if (email !== NOTHING_STORED) await store.set('user_email', JSON.stringify(email));
    fixture = TestBed.createComponent(OjlReportPage);
    fixture.detectChanges();
    // emailRead turns true in finally(), so this wait ends even when no usable address is stored.
    await vi.waitFor(() => expect(page()['emailRead']()).toBe(true));
    fixture.detectChanges();
  }
  function add(address: string) {
    ionEvent(element().querySelector('ion-input.email-to-add'), 'ionInput', address);
    (element().querySelector('ion-button.add') as HTMLElement).click();
    fixture.detectChanges();
  }

  it('lists the own address first, for good, and any address added after it', async () => {
    await open();
    add('coach@example.org');
    add('apprentice@okven.test');
    add('coach@example.org');
    expect(addresses()).toEqual([
      'apprentice@okven.test',
      'coach@example.org',
      'apprentice@okven.test',
      'coach@example.org',
    ]);
    // Not even a copy of the own address added by hand may be removed.
    expect(removable()).toEqual([false, true, false, true]);
    // Clicks the second copy, yet removeEmail() takes out the first match: index 1 of the four
    // goes and the copy at the end remains.
    (rows()[3]!.querySelector('.remove') as HTMLElement).click();
    fixture.detectChanges();
    expect(page()['emailTo']()).toEqual([
      'apprentice@okven.test',
      'apprentice@okven.test',
      'coach@example.org',
    ]);
  });

  it('keeps the own address first when one is added before the store answers', async () => {
    await store.set('user_email', JSON.stringify(' apprentice@okven.test '));
    fixture = TestBed.createComponent(OjlReportPage);
    fixture.detectChanges();
    // Nothing has been awaited since the page was created, so the store's promise has not settled:
    // the list holds only this address until the own one is put in front.
    add('coach@example.org');
    await vi.waitFor(() => expect(page()['emailRead']()).toBe(true));
    fixture.detectChanges();
    expect(addresses()).toEqual(['apprentice@okven.test', 'coach@example.org']);
  });

  // A blank entry would go out with the report as a recipient, so each case must leave the list
  // empty.
  it.each([
    ['nothing stored', NOTHING_STORED],
    ['a stored null', null],
    ['stored blanks', '  '],
  ])('adds no empty recipient for %s', async (_case, email) => {
    await open(email);
    expect(addresses()).toEqual([]);
  });

  it('refuses an address without "@" or "." and keeps it in the field', async () => {
    await open();
    // The first three fail in different ways: foo has neither sign, foo@bar no "." and foo.bar no
    // "@".
    for (const bad of ['foo', 'foo@bar', 'foo.bar', '']) add(bad);
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(4));
    expect(shownAlerts().map((a) => a.message)).toEqual(
      Array(4).fill('Please enter a valid email.'),
    );
    expect(addresses()).toEqual(['apprentice@okven.test']);
    // addEmail() returns before it clears the field, so the member can correct the text.
    add('foo.bar');
    expect(page()['emailToAdd']()).toBe('foo.bar');
  });

  it('posts the monthly report from the chosen day and returns to the list', async () => {
    await open();
    add('coach@example.org');
    ionEvent(element().querySelector('ion-radio-group'), 'ionChange', 'Monthly');
    ionEvent(element().querySelector('app-date-fields .day'), 'ionInput', '1');
    (element().querySelector('ion-button.send-report') as HTMLElement).click();
    // The second tap comes while submitting is true and sends nothing; a second POST would fail
    // the test.
    (element().querySelector('ion-button.send-report') as HTMLElement).click();
    const post = await expectOjl(http, 'reports/apprenticeMonthly');
    // The typed day '1' joins the faked May 2024 and is padded to 2024-05-01.
    expect(post.request.body).toEqual({
      member: { id: 100345 },
      includesDate: '2024-05-01',
      emailTo: ['apprentice@okven.test', 'coach@example.org'],
    });
    post.flush(envelope(201));
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('/tabs/member-summary/options/ojl'));
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'Success',
      message: 'Hours report successfully submitted.',
    });
  });

  it('shows the generic failure for any other status and stays', async () => {
    await open();
    ionEvent(element().querySelector('ion-radio-group'), 'ionChange', 'Weekly');
    (element().querySelector('ion-button.send-report') as HTMLElement).click();
    // The 400 sits in the envelope of a successful HTTP answer; for a failure at the HTTP level
    // submit() itself shows no alert.
    (await expectOjl(http, 'reports/apprenticeWeekly')).flush(envelope(400));
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'Error',
      message: 'Something went wrong. Please try again later.',
    });
    expect(back).not.toHaveBeenCalled();
    // The choice stays, so the member can send again without choosing the type anew.
    expect(page()['reportType']()).toBe('Weekly');
  });
});
