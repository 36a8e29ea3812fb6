/*
 * Matches URLs against the real tab table without building a screen. `recognize` starts a
 * navigation, catches the router's result once the routes are recognized and reads from it the
 * final URL, the lazy module, the last route and the presence of the shell. The URL tests compare
 * these; the last test walks the table itself and needs no navigation.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Route,
  Router,
  RoutesRecognized,
  provideRouter,
  withRouterConfig,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { EventsPageModule } from '../../events/events/events.module';
import { MemberSummaryPageModule } from '../../member/member-summary/member-summary.module';
import { MyOptionsPageModule } from '../../member/my-options/my-options.module';
import { DistrictCouncilDetailsPageModule } from '../../search/district-council-details/district-council-details.module';
import { DistrictCouncilResultsPageModule } from '../../search/district-council-results/district-council-results.module';
import { DistrictCouncilSearchPageModule } from '../../search/district-council-search/district-council-search.module';
import { MemberListPageModule } from '../../search/member-list/member-list.module';
import { MemberOptionsPageModule } from '../../search/member-options/member-options.module';
import { MemberResultsPageModule } from '../../search/member-results/member-results.module';
import { MemberSearchPageModule } from '../../search/member-search/member-search.module';
import { SearchPageModule } from '../../search/search/search.module';
import { HomePageModule } from '../home/home.module';
import { NewsPageModule } from '../news/news.module';
import { TabsPage } from './tabs.page';
import { tabRoutes } from './tabs-routing.module';

interface Recognized {
  url: string;
  /** The feature module of the table that the path loads. */
  module: Type<unknown> | undefined;
  /** The route the path ends on, with the parameters it inherits. */
  leaf: ActivatedRouteSnapshot;
  /**
   * True when `TabsPage` is among the matched routes, so the screen would appear inside the tab
   * shell.
   */
  shell: boolean;
}

describe('tab route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // The table under "tabs" as the root mounts it; activation is refused so no screen is built.
        provideRouter(
          [{ path: 'tabs', canActivateChild: [() => false], children: tabRoutes }],
          withRouterConfig({ paramsInheritanceStrategy: 'always' }),
        ),
      ],
    });
  });

  // The router reports recognized routes after following redirects but before running activation
  // guards, so there is a result to read although the navigation is then refused.
  async function recognize(url: string): Promise<Recognized> {
    const router = TestBed.inject(Router);
    // Subscribes before navigating, because `router.events` does not replay what has already been
    // emitted.
    const recognized = firstValueFrom(
      router.events.pipe(filter((e) => e instanceof RoutesRecognized)),
    );
    void router.navigateByUrl(url);
    const event = await recognized;
    // Lists the matched routes from the root down to the last one by following the first child
    // each time.
    const chain: ActivatedRouteSnapshot[] = [];
    for (
      let route: ActivatedRouteSnapshot | null = event.state.root;
      route;
      route = route.firstChild
    ) {
      chain.push(route);
    }
    // The root snapshot has no route configuration, hence the optional chaining. The outermost
    // lazy route is taken, which is the one from the tab table even if the feature module has
    // routes of its own.
    const lazy = chain.find((route) => route.routeConfig?.loadChildren);
    const loadChildren = lazy?.routeConfig?.loadChildren as
      (() => Promise<Type<unknown>>) | undefined;
    return {
      url: event.urlAfterRedirects,
      module: loadChildren ? await loadChildren() : undefined,
      leaf: chain[chain.length - 1],
      shell: chain.some((route) => route.component === TabsPage),
    };
  }

  it.each<[string, Type<unknown>]>([
    ['/tabs/home', HomePageModule],
    ['/tabs/member-summary', MemberSummaryPageModule],
    ['/tabs/member-summary/options', MyOptionsPageModule],
    ['/tabs/news', NewsPageModule],
    ['/tabs/events', EventsPageModule],
    ['/tabs/search', SearchPageModule],
    ['/tabs/search/district-council', DistrictCouncilSearchPageModule],
    ['/tabs/search/district-council/details/42', DistrictCouncilDetailsPageModule],
    ['/tabs/search/district-council/results/Council%207', DistrictCouncilResultsPageModule],
    ['/tabs/search/member', MemberSearchPageModule],
    ['/tabs/search/member/list/Smith/03%2F07%2F1980', MemberListPageModule],
    ['/tabs/search/member/results/100234', MemberResultsPageModule],
    ['/tabs/search/member/results/100234/options', MemberOptionsPageModule],
  ])('%s loads %O inside the tabs shell', async (url, expected) => {
    const found = await recognize(url);
    // An unchanged URL shows that no redirect took part; a path caught by the wildcard would come
    // back as `/tabs/home`.
    expect(found.url).toBe(url);
    expect(found.module).toBe(expected);
    expect(found.shell).toBe(true);
  });

  it.each([
    ['/tabs/search/district-council/details/42', { unionID: '42' }],
    ['/tabs/search/district-council/results/Council%207', { searchTerm: 'Council 7' }],
    ['/tabs/search/member/list/Smith/03%2F07%2F1980', { lastname: 'Smith', dob: '03/07/1980' }],
    ['/tabs/search/member/results/100%2F234', { memberID: '100/234' }],
    ['/tabs/search/member/results/100234/options', { memberID: '100234' }],
  ])('%s hands its screen the decoded parameters', async (url, params) => {
    // Compares the whole parameter object, so an extra parameter fails too. The encoded slashes
    // keep `03%2F07%2F1980` one segment, which is decoded to `03/07/1980` only after matching.
    expect((await recognize(url)).leaf.params).toEqual(params);
  });

  it.each([
    '/tabs',
    '/tabs/',
    '/tabs/unknown',
    '/tabs/member-summary/unknown',
    '/tabs/events/unknown/path',
  ])('%s opens the home tab', async (url) => {
    // `/tabs` reaches home through the empty-path redirect. For `/tabs/events/unknown/path` the
    // router enters the events route, finds no match below it, backs out and takes the wildcard.
    const found = await recognize(url);
    expect(found.url).toBe('/tabs/home');
    expect(found.module).toBe(HomePageModule);
  });

  it('carries no condition on any route', () => {
    const guarded: string[] = [];
    const walk = (routes: Route[], prefix: string) =>
      routes.forEach((route) => {
        // The full path is collected so that a failure names the route. The shell's own path is
        // empty, which gives `/tabs/` and, one level down, `/tabs//home`.
        const path = `${prefix}/${route.path}`;
        if (route.canActivate || route.canActivateChild || route.canMatch || route.canLoad)
          guarded.push(path);
        // Follows `children` only, so routes defined inside the lazy modules are not visited.
        walk(route.children ?? [], path);
      });
    walk(tabRoutes, '/tabs');
    expect(guarded).toEqual([]);
  });
});
