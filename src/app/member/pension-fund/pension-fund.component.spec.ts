/*
 * Opens the pension page through real routes and answers its four requests by hand, so each test
 * decides which parts arrive, fail or stay pending. The same page is tested at the member's own
 * path and at a found member's path, which differ in the API base they must read from.
 * Expectations look at the rendered texts and tables, at the recorded alerts and at the opened
 * links.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { UrlOpener } from '../../core/platform/url-opener';
import { FakeUrlOpener } from '../../core/platform/testing/platform-doubles';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { PensionFundPageModule } from './pension-fund.module';

const API = environment.apiPathURL;
const OWN = '/tabs/member-summary/options/pension';
/**
 * The ID appears twice because the route has a memberID segment in the results path and another in
 * the pension path.
 */
const found = (id: string) => `/tabs/search/member/results/${id}/options/pension/${id}`;

/**
 * Mixes numbers and texts on purpose, as in the benefit and the second year, because both forms
 * have to print alike.
 */
const RECORD = {
  status: 'Active - Vested',
  cumulative_hours: '18452.5',
  cumulative_benefit: 2345.67,
  cumulative_annuity: '48210.33',
  alternate_id: 'PF-0042817',
  last_year_of_work: [
    { month: '12', year: '2025', employer_name: 'Great Lakes Finishing', hours_worked: '142.0' },
    { month: '07', year: 2023, employer_name: 'Motor City Coatings', hours_worked: 168 },
  ],
};

describe('PensionFundComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The page sits at an empty path inside the loaded module, while memberID belongs to the
    // routes above it. The "always" strategy passes those parameters down to it.
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        provideRouter(
          [
            {
              path: 'tabs/member-summary/options/pension',
              // This path carries no memberID; the tests expect the own record to be read here.
              loadChildren: () => PensionFundPageModule,
            },
            {
              // Shaped like the found member's options, whose own path repeats the ID.
              path: 'tabs/search/member/results/:memberID/options',
              children: [{ path: 'pension/:memberID', loadChildren: () => PensionFundPageModule }],
            },
          ],
          withRouterConfig({ paramsInheritanceStrategy: 'always' }),
        ),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  // Navigating through the harness, rather than creating the component directly, gives the page
  // its route parameters from the router.
  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    return harness;
  }

  // Lets promise callbacks that follow an answer run, then renders what they changed.
  async function settle(harness: RouterTestingHarness) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    harness.detectChanges();
  }

  /** The four requests of one load, by their last path segment. */
  async function loads(base: string) {
    // The base is "myself/" or "members/<id>/". The requests come back unanswered, so each test
    // flushes just the ones it needs and in its own order.
    const req = (path: string) => expectRequest(http, `${API}${base}${path}`);
    return {
      info: await req('pension-info'),
      pension: await req('pension-beneficiaries'),
      annuity: await req('annuity-beneficiaries'),
      summary: await req('summary'),
    };
  }

  const text = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());

  /** Table rows as their cells' texts joined by " | ". */
  const rows = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(`${selector} tr`)).map((row) =>
      Array.from(row.children)
        .map((cell) => cell.textContent?.trim())
        .join(' | '),
    );

  // The cast opens up the fake's list of shown alerts, which the tests count and inspect.
  const alerts = () => TestBed.inject(AlertController) as unknown as FakeAlertController;

  it('shows the own record, its work history and both beneficiary tables for a US member', async () => {
    const harness = await open(OWN);
    const own = await loads('myself/');
    own.info.flush(RECORD);
    own.pension.flush([
      { name: 'Elena Delgado', percentage: '60' },
      { name: 'Mateo Delgado', percentage: 40 },
    ]);
    own.annuity.flush([{ name: 'Elena Delgado', percentage: '100' }]);
    own.summary.flush({ country: 'US' });
    await settle(harness);

    const page = harness.routeNativeElement!;
    // The hours "18452.5" gain a comma and a second decimal, and the benefit is printed the same
    // way behind a "$" although it was sent as a number.
    expect(text(page, '.member-info .value')).toEqual([
      'PF-0042817',
      '18,452.50',
      '$2,345.67',
      'Active - Vested',
    ]);
    // The date joins the month and the short year, so "12" and "2025" give "12/25". Hours stay as
    // sent, and the last row is the note below the months.
    expect(rows(page, '.work-history')).toEqual([
      'dates.date | ojl.employer | ojl.hours',
      '12/25 | Great Lakes Finishing | 142.0',
      '07/23 | Motor City Coatings | 168',
      '* pension.not_shown',
    ]);
    expect(rows(page, '.pension-beneficiaries')).toEqual([
      'globals.name | pension.percentage_beneficiary',
      'Elena Delgado | 60%',
      'Mateo Delgado | 40%',
    ]);
    expect(rows(page, '.annuity-beneficiaries tbody')).toEqual(['Elena Delgado | 100%']);
    expect(page.querySelector('.annuity-info')).not.toBeNull();
    expect(alerts().shown).toHaveLength(0);
  });

  it.each([['us'], ['CA'], [undefined]])(
    'hides both annuity parts for the country %j',
    async (country) => {
      const harness = await open(OWN);
      const own = await loads('myself/');
      // The list is filled so that a hidden table can only be due to the country and not to
      // missing beneficiaries.
      own.annuity.flush([{ name: 'Elena Delgado', percentage: '100' }]);
      own.summary.flush({ country });
      await settle(harness);
      const page = harness.routeNativeElement!;
      expect(page.querySelector('.annuity-info')).toBeNull();
      expect(page.querySelector('.annuity-beneficiaries')).toBeNull();
    },
  );

  it('alerts that the member is no participant when the record fails, and keeps the rest', async () => {
    const harness = await open(OWN);
    const own = await loads('myself/');
    // Only the record fails. The other requests are answered normally, to show that one failure
    // does not empty the remaining parts.
    own.info.flush(
      { errorCode: 'ERROR_PENSION_NOT_FOUND' },
      { status: 404, statusText: 'Not Found' },
    );
    own.pension.flush([{ name: 'Elena Delgado', percentage: '100' }]);
    own.summary.flush({ country: 'US' });
    // The alert appears asynchronously after the failed answer, so the test waits for it instead
    // of checking at once.
    await vi.waitFor(() => expect(alerts().shown).toHaveLength(1));
    expect(alerts().shown[0]).toMatchObject({
      header: 'errors.error',
      message: 'pension.not_found',
      buttons: ['OK'],
    });
    await settle(harness);
    const page = harness.routeNativeElement!;
    // The "$" belongs to the page and stays even when there is no figure behind it.
    expect(text(page, '.member-info .value')).toEqual(['', '', '$', '']);
    expect(rows(page, '.pension-beneficiaries tbody')).toEqual(['Elena Delgado | 100%']);
  });

  // These answers succeed but hold nothing to show: pensionInfoFrom gives null for them and the
  // empty record stays. Only a failed request may raise the alert.
  it.each([[null], [''], [{}]])(
    'keeps the empty record without an alert for the answer %j',
    async (answer) => {
      const harness = await open(OWN);
      const own = await loads('myself/');
      own.info.flush(answer);
      await settle(harness);
      const page = harness.routeNativeElement!;
      expect(text(page, '.member-info .value')).toEqual(['', '', '$', '']);
      expect(rows(page, '.work-history')).toEqual([
        'dates.date | ojl.employer | ojl.hours',
        '* pension.not_shown',
      ]);
      expect(alerts().shown).toHaveLength(0);
    },
  );

  it('survives a record without work history, beneficiaries that are no list, and negative figures', async () => {
    const harness = await open(OWN);
    const own = await loads('myself/');
    // "-1234.5" is grouped behind its sign and padded to "-1,234.50". "-123" has just three digits
    // and stays as it is, which gives "$-123". The missing work list counts as empty.
    own.info.flush({ status: 'Inactive', cumulative_hours: '-1234.5', cumulative_benefit: '-123' });
    own.pension.flush(null);
    own.annuity.flush({ name: 'not a list' });
    own.summary.flush({ country: 'US' });
    await settle(harness);
    const page = harness.routeNativeElement!;
    expect(text(page, '.member-info .value')).toEqual(['', '-1,234.50', '$-123', 'Inactive']);
    // The header and the note are the two rows that remain without any months.
    expect(rows(page, '.work-history')).toHaveLength(2);
    expect(page.querySelectorAll('.beneficiary')).toHaveLength(0);
  });

  it('opens the annuity administrator and the union pension page through the URL opener', async () => {
    // The annuity address comes from the translations, so it is set before the page opens. The
    // pension address comes from the environment.
    TestBed.inject(TranslateService).setTranslation('en', {
      pension: { annuity_information_link: 'https://annuity.example/' },
    });
    const harness = await open(OWN);
    const own = await loads('myself/');
    own.summary.flush({ country: 'US' });
    await settle(harness);
    const page = harness.routeNativeElement!;
    (page.querySelector('.annuity-link') as HTMLElement).click();
    (page.querySelector('.pension-link') as HTMLElement).click();
    const opener = TestBed.inject(UrlOpener) as FakeUrlOpener;
    // Opening may finish after the click handlers return, so the check is repeated until both
    // addresses are there, in click order.
    await vi.waitFor(() =>
      expect(opener.opened).toEqual(['https://annuity.example/', environment.links.unionPension]),
    );
  });

  describe('for a found member', () => {
    it('reads the member of the path, never the own record', async () => {
      const harness = await open(found('100678'));
      const member = await loads('members/100678/');
      member.info.flush(RECORD);
      member.summary.flush({ country: 'CA' });
      await settle(harness);
      // Reading the own record here would show the wrong person's pension under the found member.
      http.expectNone((req) => req.url.includes('myself/'));
      expect(text(harness.routeNativeElement!, '.member-info .value')[0]).toBe('PF-0042817');
    });

    it('clears the earlier member at once for a new ID and drops its late answers', async () => {
      const harness = await open(found('100678'));
      const first = await loads('members/100678/');
      // Only two of the four requests are answered. The record and the annuity list stay pending
      // so that they can be late when the member changes.
      first.pension.flush([{ name: 'Teresa Nowak', percentage: '100' }]);
      first.summary.flush({ country: 'US' });
      await settle(harness);
      expect(rows(harness.routeNativeElement!, 'tbody')).toContain('Teresa Nowak | 100%');

      // Only the ID in the URL changes, so the router keeps the same component instance. The page
      // has to clear itself, as no fresh one is created.
      await harness.navigateByUrl(found('100789'));
      harness.detectChanges();
      const page = harness.routeNativeElement!;
      // Checked before any answer for the second member, so the first member's data must already
      // be gone.
      expect(page.querySelectorAll('.beneficiary')).toHaveLength(0);
      expect(page.querySelector('.annuity-info')).toBeNull();
      // A cancelled request can no longer deliver, so the first member's answers cannot land on
      // the second member's page.
      const late: TestRequest[] = [first.info, first.annuity];
      expect(late.every((req) => req.cancelled)).toBe(true);

      const second = await loads('members/100789/');
      second.info.flush({ ...RECORD, alternate_id: 'PF-2' });
      await settle(harness);
      expect(text(page, '.member-info .value')[0]).toBe('PF-2');
      // Dropping the earlier requests must not count as a failed read.
      expect(alerts().shown).toHaveLength(0);
    });
  });
});
