/*
 * Maps the paths below the tab shell to screens that are loaded on demand. A single route with an
 * empty path renders `TabsPage` and has the screens as its descendants, so they share one shell.
 * Groups such as `search` have no component and only nest paths. The router tries siblings from
 * top to bottom, which is why the redirects stand last.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

export const tabRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'member-summary',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // An empty path is a prefix of any URL. Without `full`, `member-summary/options` would
            // be tried against the summary module before its own entry.
            loadChildren: () =>
              import('../../member/member-summary/member-summary.module').then(
                (m) => m.MemberSummaryPageModule,
              ),
          },
          {
            path: 'options',
            loadChildren: () =>
              import('../../member/my-options/my-options.module').then(
                (m) => m.MyOptionsPageModule,
              ),
          },
        ],
      },
      {
        path: 'news',
        loadChildren: () => import('../news/news.module').then((m) => m.NewsPageModule),
      },
      {
        path: 'events',
        loadChildren: () =>
          import('../../events/events/events.module').then((m) => m.EventsPageModule),
      },
      {
        path: 'search',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('../../search/search/search.module').then((m) => m.SearchPageModule),
          },
          {
            path: 'district-council',
            children: [
              {
                path: '',
                pathMatch: 'full',
                loadChildren: () =>
                  import('../../search/district-council-search/district-council-search.module').then(
                    (m) => m.DistrictCouncilSearchPageModule,
                  ),
              },
              {
                path: 'details/:unionID',
                // The parameter arrives as text: `details/42` gives `unionID` the string `'42'`.
                loadChildren: () =>
                  import('../../search/district-council-details/district-council-details.module').then(
                    (m) => m.DistrictCouncilDetailsPageModule,
                  ),
              },
              {
                path: 'results/:searchTerm',
                // The term must be a single encoded segment: `Council%207` reaches the screen as
                // `Council 7`, and a slash in it has to be written `%2F`.
                loadChildren: () =>
                  import('../../search/district-council-results/district-council-results.module').then(
                    (m) => m.DistrictCouncilResultsPageModule,
                  ),
              },
            ],
          },
          {
            path: 'member',
            children: [
              {
                path: '',
                pathMatch: 'full',
                loadChildren: () =>
                  import('../../search/member-search/member-search.module').then(
                    (m) => m.MemberSearchPageModule,
                  ),
              },
              {
                path: 'list/:lastname/:dob',
                // Both segments are required; `list/Smith` alone matches nothing here and ends at
                // the home redirect. A date with slashes must be encoded, or `03/07/1980` would
                // count as three segments.
                loadChildren: () =>
                  import('../../search/member-list/member-list.module').then(
                    (m) => m.MemberListPageModule,
                  ),
              },
              {
                path: 'results',
                children: [
                  {
                    path: ':memberID',
                    pathMatch: 'full',
                    // `full` limits this entry to a lone member ID. Without it, `100234/options`
                    // would match `:memberID` as a prefix and enter the results module first.
                    loadChildren: () =>
                      import('../../search/member-results/member-results.module').then(
                        (m) => m.MemberResultsPageModule,
                      ),
                  },
                  {
                    path: ':memberID/options',
                    // A sibling of the results entry, not a child, so it names `:memberID` itself
                    // and the options screen is not nested inside the results screen.
                    loadChildren: () =>
                      import('../../search/member-options/member-options.module').then(
                        (m) => m.MemberOptionsPageModule,
                      ),
                  },
                ],
              },
            ],
          },
        ],
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      // A path the shell does not know opens the home tab rather than a blank page.
      { path: '**', redirectTo: 'home' },
    ],
  },
];

/**
 * `forChild` registers the table without setting up a second router; re-exporting `RouterModule`
 * hands the router directives to the importing module.
 */
@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
