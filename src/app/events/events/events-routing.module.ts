/*
 * Route table of the events tab: EventsPage stays in place as the frame, and the child paths below
 * it fetch their screen modules on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EventsPage } from './events.page';

// Each screen loads with its own module, so the camera and QR decoder come only with check-in.
export const eventsRoutes: Routes = [
  {
    path: '',
    component: EventsPage,
    children: [
      {
        path: '',
        pathMatch: 'full',
        // An empty path is a prefix of every URL, so the full match above limits this route to the
        // bare tab address.
        loadChildren: () =>
          import('../event-list/event-list.module').then((m) => m.EventListPageModule),
      },
      {
        path: 'details/:eventId',
        pathMatch: 'full',
        // With the full match, "details/17/check-in" is not taken here and goes on to the check-in
        // route.
        loadChildren: () =>
          import('../event-details/event-details.module').then((m) => m.EventDetailsPageModule),
      },
      {
        path: 'details/:eventId/check-in',
        loadChildren: () =>
          import('../event-check-in/event-check-in.module').then((m) => m.EventCheckInPageModule),
      },
      {
        path: 'create',
        loadChildren: () =>
          import('../create-event/create-event.module').then((m) => m.CreateEventPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(eventsRoutes)],
  exports: [RouterModule],
})
export class EventsPageRoutingModule {}
