/*
 * Checks the demographics form from its rendered lines to the body it sends, with HTTP faked. Most
 * tests call open, which stores the choices and returns the summary request still pending, and
 * then answer, which delivers a body and renders the result. Keeping the two apart lets a test act
 * before the summary arrives or deliver the choices late. The submit tests then look at the PUT
 * body and at the alert that follows the reply.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { DemographicsForm } from '../update-info/profile-updates';
import {
  STORED_CHOICES,
  SUMMARY_URL,
  failWith,
  openRequests,
  settle,
  shownAlerts,
  storeChoices,
  summaryWith,
} from '../update-info/testing/profile-fixtures';
import { UpdateDemographicsPageModule } from './update-demographics.module';
import { UpdateDemographicsPage } from './update-demographics.page';

const DEMOGRAPHICS_URL = `${environment.apiPathURL}myself/demographics`;
const CHOICES_URL = `${environment.apiPathURL}systemChoices?active=true`;

/**
 * Names the protected members the tests need. The cast to it bypasses the compiler, so it has to
 * be kept in step with the page by hand.
 */
interface Screen {
  demographics(): DemographicsForm;
  set<K extends keyof DemographicsForm>(field: K, value: DemographicsForm[K]): void;
  submitDemographics(): void;
}

describe('UpdateDemographicsPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<UpdateDemographicsPage>;
  let screen: Screen;

  const el = () => fixture.nativeElement as HTMLElement;
  // Finds a form line by its data-field attribute, which works the same for the selects and the
  // school's text field.
  const field = (name: string) =>
    el().querySelector(`[data-field="${name}"]`) as unknown as HTMLElement & {
      value: unknown;
      label: string;
    };
  // Gives pairs of value and shown text, because the value is what ends up in the form and the
  // text is only for display.
  const options = (name: string) =>
    [...el().querySelectorAll(`[data-field="${name}"] ion-select-option`)].map((o) => [
      (o as unknown as { value: unknown }).value,
      o.textContent?.trim(),
    ]);

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UpdateDemographicsPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Returns without answering, so the page is still loading when the test gets the request.
  async function open(): Promise<TestRequest> {
    storeChoices();
    fixture = TestBed.createComponent(UpdateDemographicsPage);
    screen = fixture.componentInstance as unknown as Screen;
    fixture.detectChanges();
    return expectRequest(http, SUMMARY_URL);
  }

  // Serves the choices request as well as the summary, since both need the same settling and
  // rendering before elements are read.
  async function answer(req: TestRequest, summary: unknown) {
    req.flush(summary as object);
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows the eight lines in order, each select offering its stored choices by id', async () => {
    // The inner await yields the pending request, and the outer one waits until its answer has
    // been rendered.
    await answer(await open(), summaryWith());
    expect(
      [...el().querySelectorAll('[data-field]')].map(
        (e) => (e as unknown as { label: string }).label,
      ),
    ).toEqual([
      'update_info.citizenship:',
      'member.veteran_status:',
      'update_info.gender:',
      'update_info.highest_ed:',
      'update_info.last_school:',
      'update_info.registered_voter:',
      'update_info.marital_status:',
      'globals.shirt_size:',
    ]);
    expect(options('citizenship')).toEqual([
      ['301', 'U.S. Citizen'],
      ['302', 'Canadian Citizen'],
    ]);
    expect(options('gender')).toEqual([
      ['701', 'Male'],
      ['702', 'Female'],
    ]);
    // These come from a fixed list in the code, not from the stored choices, so their labels are
    // translation keys.
    expect(options('registeredVoter')).toEqual([
      ['YES', 'globals.yes'],
      ['NO', 'globals.no'],
      ['UNKNOWN', 'globals.unknown'],
    ]);
  });

  it('is prefilled from the summary', async () => {
    await answer(await open(), summaryWith());
    expect(
      ['citizenship', 'veteranStatus', 'gender', 'highestEducation', 'lastSchoolAttended'].map(
        (name) => field(name).value,
      ),
    ).toEqual(['302', '502', '702', '404', 'St. Clair College']);
    expect(field('registeredVoter').value).toBe('YES');
    expect(field('maritalStatus').value).toBe('602');
    expect(field('shirtSize').value).toBe('204');
  });

  it('sends the summary back with the changes under both names, then shows success', async () => {
    const summary = summaryWith();
    await answer(await open(), summary);
    screen.set('gender', '701');
    screen.set('veteranStatus', '501');
    screen.submitDemographics();
    const req = await expectRequest(http, DEMOGRAPHICS_URL);
    expect(req.request.method).toBe('PUT');
    const body = req.request.body as Record<string, unknown>;
    // The body must begin with the summary's own keys in their order, and keys that the summary
    // lacks may only follow after them.
    expect(Object.keys(body).slice(0, Object.keys(summary).length)).toEqual(Object.keys(summary));
    // The veteran status exists under two names: veteran_status_id keeps the 502 from the summary,
    // while veteranstatus_id carries the newly chosen 501. The gender has the same name in both,
    // so its 701 replaces the old value.
    expect(body).toMatchObject({
      member_id: '100912',
      home_phone: '0195550154',
      gender_id: '701',
      veteran_status_id: '502',
      veteranstatus_id: '501',
      educationlevel_id: '404',
      schoolattended: 'St. Clair College',
      registeredvoter: 'YES',
      maritalstatus_id: '602',
      shirtsize_id: '204',
    });
    req.flush({ status: true });
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'globals.success',
      message: 'update_info.demo_success',
    });
  });

  it('shows no choice for a value outside the options and sends it back unchanged', async () => {
    // Neither value equals an offered option, so the selects show nothing, yet the form keeps
    // both. Submitting without touching them must not turn them into null or text.
    await answer(await open(), summaryWith({ registered_voter: 'MAYBE', gender_id: 702 }));
    expect(screen.demographics()).toMatchObject({ registeredVoter: 'MAYBE', gender: 702 });
    // The number 702 is not the stored text "702".
    expect(options('gender').some(([value]) => value === field('gender').value)).toBe(false);
    screen.submitDemographics();
    const req = await expectRequest(http, DEMOGRAPHICS_URL);
    expect(req.request.body).toMatchObject({ registeredvoter: 'MAYBE', gender_id: 702 });
    req.flush({ status: true });
  });

  it('with nothing stored yet, asks for the choices while the summary is read', async () => {
    fixture = TestBed.createComponent(UpdateDemographicsPage);
    screen = fixture.componentInstance as unknown as Screen;
    fixture.detectChanges();
    // Both are out before either answer: the summary does not wait for the choices.
    const choices = await expectRequest(http, CHOICES_URL);
    await answer(await expectRequest(http, SUMMARY_URL), summaryWith());
    // The form already holds the id while there are no options yet, so the selection needs no
    // repair once they come in.
    expect(options('gender')).toEqual([]);
    expect(screen.demographics().gender).toBe('702');
    await answer(choices, STORED_CHOICES);
    expect(options('gender')).toEqual([
      ['701', 'Male'],
      ['702', 'Female'],
    ]);
    // The late choices only add options; the value taken from the summary is not reset by them.
    expect(field('gender').value).toBe('702');
  });

  it('sends nothing before the summary arrives, nor after it failed', async () => {
    const req = await open();
    // The first tap comes while the summary is pending and the later one after it has failed. Both
    // find no summary and return without an alert.
    screen.submitDemographics();
    expect(openRequests(http, DEMOGRAPHICS_URL)).toHaveLength(0);
    failWith(req);
    await settle();
    fixture.detectChanges();
    screen.submitDemographics();
    expect(openRequests(http, DEMOGRAPHICS_URL)).toHaveLength(0);
    expect(shownAlerts()).toEqual([]);
    expect((field('gender') as unknown as { value: unknown }).value).toBeNull();
  });

  // An empty object has no status at all, so it counts as a failure although the HTTP request
  // succeeded.
  it.each([
    ['a failed request', (req: TestRequest) => failWith(req)],
    ['an answer without a true status', (req: TestRequest) => req.flush({})],
  ])('shows the failure alert after %s, once per tap, keeping the form', async (_case, reply) => {
    await answer(await open(), summaryWith());
    // Null clears the prefilled choice, and the cleared value must survive the failure just as a
    // chosen one would.
    screen.set('shirtSize', null);
    screen.submitDemographics();
    // Sent in the same tick as the first tap, so the page has to block it by its own flag and not
    // by a disabled button that is yet to be rendered.
    screen.submitDemographics();
    const req = await expectRequest(http, DEMOGRAPHICS_URL);
    reply(req);
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.update_demo',
    });
    expect(screen.demographics()).toMatchObject({ shirtSize: null, gender: '702' });
  });
});
