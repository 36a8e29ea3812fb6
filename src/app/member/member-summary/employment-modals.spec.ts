/*
 * Tests the employment modals together with the member summary page, using fake modal and alert
 * controllers and a fake HTTP backend. The summary is created first and its opening requests are
 * answered; each test then presents a modal over it and acts in the modal's DOM. The outcome is
 * checked from outside: the modal stack empties, the summary raises the matching alert or none,
 * and employment is requested again. Nothing in the tests tells the summary what happened in the
 * modal.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { environment } from '../../../environments/environment';
import { EmploymentRecord, emptyMemberInfo } from '../../core/models/member.models';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { FakeModalController } from '../../core/testing/fake-modal-controller';
import { envelope, expectOjl, ionEvent, textOf } from '../../ojl/testing/ojl-testing';
import { MemberSummaryPageModule } from './member-summary.module';
import { MemberSummaryPage } from './member-summary.page';
import { NotWorkingModalComponent } from './not-working-modal/not-working-modal.component';
import { WorkingModalComponent } from './working-modal/working-modal.component';

const API = environment.apiPathURL;
const EMPLOYMENT = `${API}myself/employment`;
/**
 * A null end_date marks the employment as still running. The id reappears in the address of the
 * request that ends it.
 */
const CURRENT: EmploymentRecord = {
  id: 7001,
  employer_id: 1,
  employer_name: 'Great Lakes Commercial Finishing LLC',
  start_date: '2024-03-01',
  end_date: null,
};

/** The summary on screen, and a host opening an employment modal over it. */
describe('employment modals over the member summary', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;
  let alerts: FakeAlertController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [MemberSummaryPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    const summary = TestBed.createComponent(MemberSummaryPage);
    summary.detectChanges();
    // These three answers use up the summary's opening requests. Left open, the employment GET
    // could be mistaken for the later reload, and verify would fail.
    (await expectRequest(http, `${API}myself/summary`)).flush({ ...emptyMemberInfo() });
    (await expectRequest(http, `${API}myself/photo`)).flush({});
    (await expectRequest(http, EMPLOYMENT)).flush([CURRENT]);
  });

  afterEach(() => {
    // verify throws when a request is left unanswered. The finally block still restores the
    // console and resets TestBed, so one failing test does not disturb the next.
    try {
      http.verify();
    } finally {
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  /** Opens the modal through the controller and draws it as the controller would. */
  async function present<T>(component: Type<T>, props: Record<string, unknown> = {}) {
    await (await modals.create({ component, componentProps: props })).present();
    const fixture = TestBed.createComponent(component);
    // Inputs are set before the first detectChanges, so they are already there when the component
    // initialises.
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  async function reloadedEmployment(records: EmploymentRecord[]): Promise<void> {
    // The method is part of the match because adding an employer sends a POST to this same
    // address.
    const req = await expectRequest(http, (r) => r.url === EMPLOYMENT && r.method === 'GET');
    req.flush(records);
  }

  it('a new employer: the modal closes, the summary says so and reloads the employment', async () => {
    const fixture = await present(WorkingModalComponent);
    const el = fixture.nativeElement as HTMLElement;
    // Typing triggers the employer search, whose request carries the typed text and a limit of
    // 100. The row to click exists only after that answer has been flushed and drawn.
    ionEvent(el.querySelector('ion-input.employer-search'), 'ionInput', 'Motor');
    fixture.detectChanges();
    (await expectOjl(http, 'employers/?limit=100&employerName=Motor')).flush(
      envelope(200, { results: [{ id: 2, name: 'Motor City Coatings' }] }),
    );
    await fixture.whenStable();
    fixture.detectChanges();
    (el.querySelector('.employer-row') as HTMLElement).click();
    (el.querySelector('ion-button.submit') as HTMLElement).click();
    (await expectRequest(http, (r) => r.url === EMPLOYMENT && r.method === 'POST')).flush({});

    // Closing and the alert happen asynchronously after the flush, so waitFor repeats each check
    // until it holds. The order matters: the modal is gone first, then the alert is examined.
    await vi.waitFor(() => expect(modals.stack).toHaveLength(0));
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'globals.success',
      message: 'member_options.add_work_success',
    });
    // The reload has to be consumed here, otherwise verify in afterEach would report it as open.
    await reloadedEmployment([]);
  });

  it('a refused end date: the modal closes and the summary shows the error', async () => {
    const fixture = await present(NotWorkingModalComponent, { currentEmploymentData: CURRENT });
    expect(textOf((fixture.nativeElement as HTMLElement).querySelector('.employer'))).toBe(
      'Great Lakes Commercial Finishing LLC',
    );
    // Submits without touching the date, so the request goes out with whatever the modal offers by
    // default.
    (
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.submit') as HTMLElement
    ).click();
    (await expectRequest(http, `${EMPLOYMENT}/7001`)).flush(
      { message: 'The employment cannot end before it started.' },
      { status: 400, statusText: 'Bad Request' },
    );

    await vi.waitFor(() => expect(modals.stack).toHaveLength(0));
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    // The alert carries the app's own message key; the text of the server's 400 answer is not what
    // the member sees.
    expect(alerts.shown[0]).toMatchObject({
      header: 'errors.error',
      message: 'member_options.remove_work_error',
    });
    // Employment is reloaded after a refusal too, and the record comes back unchanged.
    await reloadedEmployment([CURRENT]);
  });

  it('Cancel closes the modal with no alert and only reloads the employment', async () => {
    const fixture = await present(NotWorkingModalComponent, { currentEmploymentData: CURRENT });
    (
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.cancel') as HTMLElement
    ).click();
    await vi.waitFor(() => expect(modals.stack).toHaveLength(0));
    await reloadedEmployment([CURRENT]);
    // Checked only after the reload has been answered, which gives a wrongly raised alert time to
    // appear.
    expect(alerts.shown).toEqual([]);
    // The modal received this very object as a prop, so the check proves that cancelling did not
    // write an end date into it.
    expect(CURRENT.end_date).toBeNull();
  });
});
