/*
 * Maps the URLs below a found member's options to their screens. A single route with an empty path
 * holds the frame, and all the others are its children, so moving between them changes the inner
 * screen and keeps the frame. The list is part of this bundle, while every other screen is fetched
 * by its own import when its URL is first visited. Grouping paths such as "transcript" have no
 * component; a nested empty path supplies their first screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberOptionsListPage } from './member-options-list/member-options-list.page';
import { MemberOptionsPage } from './member-options.page';

/**
 * Every screen that acts for a found member, shown inside the frame under
 * /tabs/search/member/results/{memberID}/options.
 */
export const memberOptionsRoutes: Routes = [
  {
    path: '',
    component: MemberOptionsPage,
    children: [
      { path: '', pathMatch: 'full', component: MemberOptionsListPage },
      {
        path: 'transcript',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // An empty path matches in front of any URL. The full match limits this route to
            // "transcript" itself, so that "transcript/courses" passes on to the siblings below.
            loadChildren: () =>
              import('../transcript-list/transcript-list.module').then(
                (m) => m.TranscriptListPageModule,
              ),
          },
          {
            path: 'certifications',
            loadChildren: () =>
              import('../member-certifications/member-certifications.module').then(
                (m) => m.MemberCertificationsPageModule,
              ),
          },
          {
            path: 'courses',
            children: [
              {
                path: '',
                pathMatch: 'full',
                // Choosing and sending are siblings of this screen, not children, so they take its
                // place instead of showing inside it.
                loadChildren: () =>
                  import('../member-course-completions/member-course-completions.module').then(
                    (m) => m.MemberCourseCompletionsPageModule,
                  ),
              },
              {
                path: 'choose',
                loadChildren: () =>
                  import('../choose-member-courses/choose-member-courses.module').then(
                    (m) => m.ChooseMemberCoursesPageModule,
                  ),
              },
              {
                path: 'send/:courses',
                // One segment carries the whole selection: "send/12,14" gives courses the value
                // "12,14", still to be split by whoever reads it.
                loadChildren: () =>
                  import('../send-member-courses/send-member-courses.module').then(
                    (m) => m.SendMemberCoursesPageModule,
                  ),
              },
            ],
          },
          {
            path: 'transmit',
            loadChildren: () =>
              import('../send-member-transcript/send-member-transcript.module').then(
                (m) => m.SendMemberTranscriptPageModule,
              ),
          },
        ],
      },
      {
        path: 'trades',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('../member-trades/member-trades.module').then((m) => m.MemberTradesPageModule),
          },
          {
            path: 'add/:memberID',
            // This memberID stands over the one of the options path: below results/123/options,
            // "trades/add/456" gives 456.
            loadChildren: () =>
              import('../member-trades-add/member-trades-add.module').then(
                (m) => m.MemberTradesAddPageModule,
              ),
          },
        ],
      },
      {
        path: 'dues',
        // With no ID in its own path, this screen gets memberID only if the router is set to
        // inherit parameters always.
        loadChildren: () =>
          import('../member-dues/member-dues.module').then((m) => m.MemberDuesPageModule),
      },
      {
        path: 'pension/:memberID',
        loadChildren: () =>
          import('../../member/pension-fund/pension-fund.module').then(
            (m) => m.PensionFundPageModule,
          ),
      },
      {
        path: 'card/:memberID',
        // Plain "card" matches no route here, which is why the options list adds the member ID
        // once more after it.
        loadChildren: () =>
          import('../member-card/member-card.module').then((m) => m.MemberCardPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(memberOptionsRoutes)],
  exports: [RouterModule],
})
export class MemberOptionsPageRoutingModule {}
