/*
 * Checks which screen, module and parameters each URL of the options area leads to, without
 * building any screen. The route table is mounted under the same path as in the app, and a guard
 * refuses every activation. The helper navigates, takes the state the router recognized and walks
 * it from the root to the last route. The tests then compare the components on that chain, the
 * lazily loaded module and the parameters at its end.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RoutesRecognized,
  provideRouter,
  withRouterConfig,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { PensionFundPageModule } from '../../member/pension-fund/pension-fund.module';
import { ChooseMemberCoursesPageModule } from '../choose-member-courses/choose-member-courses.module';
import { MemberCardPageModule } from '../member-card/member-card.module';
import { MemberCertificationsPageModule } from '../member-certifications/member-certifications.module';
import { MemberCourseCompletionsPageModule } from '../member-course-completions/member-course-completions.module';
import { MemberDuesPageModule } from '../member-dues/member-dues.module';
import { MemberTradesAddPageModule } from '../member-trades-add/member-trades-add.module';
import { MemberTradesPageModule } from '../member-trades/member-trades.module';
import { SendMemberCoursesPageModule } from '../send-member-courses/send-member-courses.module';
import { SendMemberTranscriptPageModule } from '../send-member-transcript/send-member-transcript.module';
import { TranscriptListPageModule } from '../transcript-list/transcript-list.module';
import { MemberOptionsListPage } from './member-options-list/member-options-list.page';
import { memberOptionsRoutes } from './member-options-routing.module';
import { MemberOptionsPage } from './member-options.page';

const OPTIONS = '/tabs/search/member/results/123/options';

describe('found member options route table', () => {
  beforeEach(() => {
    // Inheritance is set to "always" because a screen such as "dues" has a path of its own below a
    // parent with a component. By the router's default it would not receive the memberID of the
    // options path.
    TestBed.configureTestingModule({
      providers: [
        // Mounted as the tabs mount it; activation is refused so no screen is built.
        provideRouter(
          [
            {
              path: 'tabs/search/member/results/:memberID/options',
              canActivateChild: [() => false],
              children: memberOptionsRoutes,
            },
          ],
          withRouterConfig({ paramsInheritanceStrategy: 'always' }),
        ),
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  async function recognize(url: string) {
    const router = TestBed.inject(Router);
    // firstValueFrom subscribes at once, and it has to do so before the navigation starts, as
    // router events are not replayed. RoutesRecognized comes before the guards run, so the refusal
    // does not get in the way.
    const recognized = firstValueFrom(
      router.events.pipe(filter((e) => e instanceof RoutesRecognized)),
    );
    // Not awaited: the guard stops this navigation, and the recognized state is all that is
    // needed.
    void router.navigateByUrl(url);
    const chain: ActivatedRouteSnapshot[] = [];
    // These URLs use no named outlets, so following firstChild visits the whole matched chain.
    for (let r: ActivatedRouteSnapshot | null = (await recognized).state.root; r; r = r.firstChild)
      chain.push(r);
    // Takes the outermost lazy route. Its loader is then called by hand to learn which module
    // class it resolves to; the list has no lazy route and gives undefined.
    const lazy = chain.find((route) => route.routeConfig?.loadChildren);
    const load = lazy?.routeConfig?.loadChildren as (() => Promise<Type<unknown>>) | undefined;
    return {
      module: load ? await load() : undefined,
      components: chain.map((route) => route.component).filter(Boolean),
      leaf: chain[chain.length - 1],
    };
  }

  it('shows the list inside the frame at the options path itself', async () => {
    const found = await recognize(OPTIONS);
    expect(found.components).toEqual([MemberOptionsPage, MemberOptionsListPage]);
    expect(found.leaf.params).toEqual({ memberID: '123' });
  });

  // The IDs differ on purpose, 123 in the options path and 456 in the screen's own, to show which
  // one wins. "dues" inherits 123, while "card/456" reports 456.
  it.each<[string, Type<unknown>, Record<string, string>]>([
    ['transcript', TranscriptListPageModule, { memberID: '123' }],
    ['transcript/certifications', MemberCertificationsPageModule, { memberID: '123' }],
    ['transcript/courses', MemberCourseCompletionsPageModule, { memberID: '123' }],
    ['transcript/courses/choose', ChooseMemberCoursesPageModule, { memberID: '123' }],
    [
      'transcript/courses/send/12,14',
      SendMemberCoursesPageModule,
      { memberID: '123', courses: '12,14' },
    ],
    ['transcript/transmit', SendMemberTranscriptPageModule, { memberID: '123' }],
    ['trades', MemberTradesPageModule, { memberID: '123' }],
    ['trades/add/456', MemberTradesAddPageModule, { memberID: '456' }],
    ['dues', MemberDuesPageModule, { memberID: '123' }],
    ['pension/456', PensionFundPageModule, { memberID: '456' }],
    ['card/456', MemberCardPageModule, { memberID: '456' }],
  ])('%s loads its own module inside the frame', async (path, module, params) => {
    const found = await recognize(`${OPTIONS}/${path}`);
    expect(found.module).toBe(module);
    // The frame must be the first component on the chain, or the screen would open without it.
    expect(found.components[0]).toBe(MemberOptionsPage);
    // A screen's own member ID stands over the one of the options path.
    expect(found.leaf.params).toEqual(params);
  });
});
