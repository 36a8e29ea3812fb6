/*
 * Lays out the address tree of the member options. MyOptionsPage is the frame at the empty path
 * and the list page its default child; the other screens sit behind loadChildren, so their code is
 * fetched when first needed. Groups such as transcript, update, ojl and documents have no
 * component of their own, so their screens render in the frame's outlet. The first segments match
 * the paths in the options list, and the two have to change together.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyOptionsListPage } from './my-options-list/my-options-list.page';
import { MyOptionsPage } from './my-options.page';

/** Every options screen, shown inside the frame under /tabs/member-summary/options. */
export const myOptionsRoutes: Routes = [
  {
    path: '',
    component: MyOptionsPage,
    children: [
      { path: '', pathMatch: 'full', component: MyOptionsListPage },
      {
        path: 'transcript',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // The landing screen of the group. pathMatch full limits it to transcript itself; an
            // empty path is otherwise a prefix of every address, transcript/courses included.
            loadChildren: () =>
              import('../my-transcript-list/my-transcript-list.module').then(
                (m) => m.MyTranscriptListPageModule,
              ),
          },
          {
            path: 'certifications',
            children: [
              {
                path: '',
                pathMatch: 'full',
                // The choose and send screens are siblings of this one, not its children, so this
                // module needs no outlet for them.
                loadChildren: () =>
                  import('../my-certifications/my-certifications.module').then(
                    (m) => m.MyCertificationsPageModule,
                  ),
              },
              {
                path: 'choose',
                // The import path is written out as a literal, as in the other loaders, so the
                // build can find the module and split it into its own chunk.
                loadChildren: () =>
                  import('../choose-my-certifications/choose-my-certifications.module').then(
                    (m) => m.ChooseMyCertificationsPageModule,
                  ),
              },
              {
                path: 'send/:certs',
                // The parameter is a single segment, so the whole selection has to fit into it and
                // a slash inside would need encoding. A bare "send" matches nothing in this group.
                loadChildren: () =>
                  import('../send-my-certifications/send-my-certifications.module').then(
                    (m) => m.SendMyCertificationsPageModule,
                  ),
              },
            ],
          },
          {
            path: 'courses',
            children: [
              {
                path: '',
                pathMatch: 'full',
                loadChildren: () =>
                  import('../course-completions/course-completions.module').then(
                    (m) => m.CourseCompletionsPageModule,
                  ),
              },
              {
                path: 'choose',
                loadChildren: () =>
                  import('../choose-my-courses/choose-my-courses.module').then(
                    (m) => m.ChooseMyCoursesPageModule,
                  ),
              },
              {
                path: 'send/:courses',
                // Same shape as the certifications branch, but the parameter is called courses,
                // and the screen has to read it by that name.
                loadChildren: () =>
                  import('../send-my-courses/send-my-courses.module').then(
                    (m) => m.SendMyCoursesPageModule,
                  ),
              },
            ],
          },
          {
            path: 'transmit',
            // Sits beside certifications and courses, not below them, and carries no selection in
            // its path.
            loadChildren: () =>
              import('../send-my-transcript/send-my-transcript.module').then(
                (m) => m.SendMyTranscriptPageModule,
              ),
          },
        ],
      },
      {
        path: 'update',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // Opens for update alone; the forms that follow have addresses of their own, for
            // example update/contact-info.
            loadChildren: () =>
              import('../update-info-list/update-info-list.module').then(
                (m) => m.UpdateInfoListPageModule,
              ),
          },
          {
            path: 'address',
            loadChildren: () =>
              import('../update-address/update-address.module').then(
                (m) => m.UpdateAddressPageModule,
              ),
          },
          {
            path: 'demographics',
            loadChildren: () =>
              import('../update-demographics/update-demographics.module').then(
                (m) => m.UpdateDemographicsPageModule,
              ),
          },
          {
            path: 'languages',
            loadChildren: () =>
              import('../update-languages/update-languages.module').then(
                (m) => m.UpdateLanguagesPageModule,
              ),
          },
          {
            path: 'contact-info',
            loadChildren: () =>
              import('../update-contact-info/update-contact-info.module').then(
                (m) => m.UpdateContactInfoPageModule,
              ),
          },
        ],
      },
      {
        path: 'ojl',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // The ojl modules live outside the member folder, hence the longer import path,
            // although their addresses lie under options.
            loadChildren: () =>
              import('../../ojl/ojl-view/ojl-view.module').then((m) => m.OjlViewPageModule),
          },
          {
            path: ':memberID/work',
            // The member ID comes before the action: ojl/100234/work gives memberID "100234".
            loadChildren: () =>
              import('../../ojl/ojl-add-work/ojl-add-work.module').then(
                (m) => m.OjlAddWorkPageModule,
              ),
          },
          {
            path: ':memberID/class',
            loadChildren: () =>
              import('../../ojl/ojl-add-class/ojl-add-class.module').then(
                (m) => m.OjlAddClassPageModule,
              ),
          },
          {
            path: ':memberID/report',
            loadChildren: () =>
              import('../../ojl/ojl-report/ojl-report.module').then((m) => m.OjlReportPageModule),
          },
          {
            path: ':memberID/edit/:OjlID',
            // Carries two parameters: ojl/100234/edit/7 gives memberID "100234" and OjlID "7",
            // both as text. Names are case-sensitive, so the screen has to ask for exactly OjlID.
            loadChildren: () =>
              import('../../ojl/ojl-edit-work/ojl-edit-work.module').then(
                (m) => m.OjlEditWorkPageModule,
              ),
          },
        ],
      },
      {
        path: 'trades',
        loadChildren: () =>
          import('../my-trades/my-trades.module').then((m) => m.MyTradesPageModule),
      },
      {
        path: 'dues',
        // The loaded module adds its own empty path, which completes the match, so options/dues
        // opens MyDuesPage.
        loadChildren: () => import('../my-dues/my-dues.module').then((m) => m.MyDuesPageModule),
      },
      {
        path: 'card',
        loadChildren: () =>
          import('../my-member-card/my-member-card.module').then((m) => m.MyMemberCardPageModule),
      },
      {
        path: 'pension',
        loadChildren: () =>
          import('../pension-fund/pension-fund.module').then((m) => m.PensionFundPageModule),
      },
      {
        path: 'contact_dc',
        // Spelled with an underscore, unlike contact-info. The menu entry uses the same spelling,
        // and a change in one place alone would break the tap.
        loadChildren: () =>
          import('../contact-district-council/contact-district-council.module').then(
            (m) => m.ContactDistrictCouncilPageModule,
          ),
      },
      {
        path: 'activism',
        loadChildren: () =>
          import('../union-activism/union-activism.module').then((m) => m.UnionActivismPageModule),
      },
      {
        path: 'documents',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadChildren: () =>
              import('../my-documents/my-documents.module').then((m) => m.MyDocumentsPageModule),
          },
          {
            path: 'external',
            // The path has no parameter, so it does not tell by itself which document is meant.
            loadChildren: () =>
              import('../external-document/external-document.module').then(
                (m) => m.ExternalDocumentPageModule,
              ),
          },
          {
            path: 'member-pledge',
            loadChildren: () =>
              import('../member-pledge/member-pledge.module').then((m) => m.MemberPledgePageModule),
          },
        ],
      },
    ],
  },
];

/**
 * forChild adds the routes without providing the router service a second time, which is left to
 * the application root. Exporting RouterModule gives the importing module the router's directives.
 */
@NgModule({
  imports: [RouterModule.forChild(myOptionsRoutes)],
  exports: [RouterModule],
})
export class MyOptionsPageRoutingModule {}
