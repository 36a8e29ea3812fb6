/*
 * Tests the pledge page against a fake HTTP backend, from the first load to saving. The open
 * helper draws the page, records its state while the GET is pending, then answers it. Later steps
 * tick boxes, submit, and answer the PUT by hand, so the order of requests is under the test's
 * control. The state helper condenses the screen into one object, so each expectation covers both
 * boxes, the button and the recorded lines together.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { MemberPledgePageModule } from './member-pledge.module';
import { MemberPledgePage } from './member-pledge.page';

const PLEDGE = `${environment.apiPathURL}myself/pledge`;

type Box = HTMLElement & { checked: boolean; disabled: boolean };

describe('MemberPledgePage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MemberPledgePageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  // The zero timeout lets pending promise callbacks run before the redraw, so the screen reflects
  // the flushed answer.
  async function settle(fixture: ComponentFixture<unknown>) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  function screen(fixture: ComponentFixture<unknown>) {
    const element = fixture.nativeElement as HTMLElement;
    const take = element.querySelector('ion-checkbox.take') as Box;
    const commit = element.querySelector('ion-checkbox.commit') as Box;
    const submit = element.querySelector('ion-button.submit') as HTMLElement & {
      disabled: boolean;
    };
    return {
      element,
      take,
      commit,
      submit,
      // Each box is given as [checked, disabled]. The elements are looked up once, but their
      // properties are read anew at every call.
      state: () => ({
        take: [take.checked, take.disabled],
        commit: [commit.checked, commit.disabled],
        submitDisabled: submit.disabled,
        lines: Array.from(element.querySelectorAll('.recorded')).map((p) => p.textContent?.trim()),
      }),
      // Sends the event that the page listens to without touching box.checked, so a changed box
      // proves that the page took the value over and drew it.
      tick: (box: Box) =>
        box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } })),
    };
  }

  async function open(answer: object | null) {
    const fixture = TestBed.createComponent(MemberPledgePage);
    fixture.detectChanges();
    const view = screen(fixture);
    // Taken after the first draw but before the answer, to capture what a member sees while the
    // request runs.
    const before = view.state();
    (await expectRequest(http, (r) => r.method === 'GET' && r.url === PLEDGE)).flush(answer);
    await settle(fixture);
    return { fixture, before, ...view };
  }

  it('shows the four headed values of the union', async () => {
    const { element } = await open({});
    expect(Array.from(element.querySelectorAll('.value h2')).map((h) => h.textContent)).toEqual([
      'member_pledge.mission',
      'member_pledge.one_union',
      'member_pledge.one_family',
      'member_pledge.one_fight',
    ]);
  });

  // Any non-blank text counts as recorded, even an unreadable one: "someday" ticks and locks the
  // commit box, but formats to an empty string, leaving "Committed:" alone. The blank pledge date
  // records nothing, so Submit stays enabled.
  it.each([
    [
      'no dates',
      { pledgedate: null, commitdate: null },
      { take: [false, false], commit: [false, false], submitDisabled: false, lines: [] },
    ],
    [
      'the pledge taken only',
      { pledgedate: '2024-09-01', commitdate: null },
      {
        take: [true, true],
        commit: [false, false],
        submitDisabled: false,
        lines: ['Pledge Taken: 09/01/2024'],
      },
    ],
    [
      'both dates',
      { pledgedate: '2015-05-01', commitdate: '2015-05-02T00:00:00' },
      {
        take: [true, true],
        commit: [true, true],
        submitDisabled: true,
        lines: ['Pledge Taken: 05/01/2015', 'Committed: 05/02/2015'],
      },
    ],
    [
      'a blank and an unreadable date',
      { pledgedate: '', commitdate: 'someday' },
      { take: [false, false], commit: [true, true], submitDisabled: false, lines: ['Committed:'] },
    ],
    [
      'dates that are no texts',
      { pledgedate: { day: '2024-09-01' }, commitdate: ['2024-09-02'] },
      { take: [false, false], commit: [false, false], submitDisabled: false, lines: [] },
    ],
  ])('with %s', async (_case, answer, expected) => {
    const { before, state } = await open(answer);
    // Until the dates arrive, nothing is ticked or locked and no line is shown.
    expect(before).toEqual({
      take: [false, false],
      commit: [false, false],
      submitDisabled: false,
      lines: [],
    });
    expect(state()).toEqual(expected);
  });

  it('sends both boxes once, however often Submit is tapped, then shows the recorded dates', async () => {
    const { fixture, take, commit, submit, tick, state } = await open({});
    tick(take);
    tick(commit);
    submit.click();
    // The second click comes before any redraw, so the disabled button cannot be what stops it.
    // The page's own check at the start of submitPledge has to.
    submit.click();
    const put = await expectRequest(http, (r) => r.method === 'PUT');
    expect(put.request.url).toBe(PLEDGE);
    expect(put.request.body).toEqual({ pledgeTaken: true, committed: true });
    fixture.detectChanges();
    expect(state().submitDisabled).toBe(true);

    put.flush({ status: 'success' });
    // The new dates come from a second GET after the PUT succeeds, not from the PUT's answer,
    // which holds only a status.
    const reload = await expectRequest(http, (r) => r.method === 'GET');
    reload.flush({ pledgedate: '2026-12-28', commitdate: '2026-12-28' });
    await settle(fixture);
    expect(state()).toEqual({
      take: [true, true],
      commit: [true, true],
      submitDisabled: true,
      lines: ['Pledge Taken: 12/28/2026', 'Committed: 12/28/2026'],
    });
    // Fails on any request left unanswered, such as a second PUT from the second click.
    http.verify();
  });

  // The two boxes are independent: the page neither requires the pledge for committing nor ticks
  // it on the member's behalf.
  it('sends committing without the pledge unchanged', async () => {
    const { commit, submit, tick } = await open({});
    tick(commit);
    submit.click();
    const put = await expectRequest(http, (r) => r.method === 'PUT');
    expect(put.request.body).toEqual({ pledgeTaken: false, committed: true });
  });

  // Status 200 with a body other than "success" has to end the same way as a 500: no reload, and
  // saving switched off again.
  it.each([
    ['an answer other than success', { status: 'error' }, 200],
    ['a failure', { message: 'boom' }, 500],
  ])('changes nothing after %s, and Submit works again', async (_case, answer, status) => {
    const { fixture, take, submit, tick, state } = await open({});
    tick(take);
    submit.click();
    const put = await expectRequest(http, (r) => r.method === 'PUT');
    put.flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle(fixture);
    http.expectNone((r) => r.method === 'GET');
    // The member's tick survives but is not locked, since no date was recorded, so the same choice
    // can be submitted again.
    expect(state()).toEqual({
      take: [true, false],
      commit: [false, false],
      submitDisabled: false,
      lines: [],
    });
  });
});
