import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { EventsPageModule } from './events.module';
import { EventsPage, eventsTitleFor } from './events.page';

/**
 * Fills the routes, as only the URL matters for the header.
 */
@Component({ template: '', standalone: true })
class BlankScreen {}

describe('events frame', () => {
  it.each([
    ['/tabs/events/details/17/check-in', 'events.check_in', true],
    ['/tabs/events/details/17', 'events.event_details', true],
    ['/tabs/events/create', 'events.create_event', true],
    ['/tabs/events', 'events.okven_events', false],
    ['/tabs/events/', 'events.okven_events', false],
    // First rule that fits wins: "details" is also in this URL.
    ['/tabs/events/details/check-in', 'events.check_in', true],
    // "create" inside an event id still reads as details first.
    ['/tabs/events/details/create', 'events.event_details', true],
  ])('on %s shows %s, back arrow %s', (url, titleKey, showBack) => {
    expect(eventsTitleFor(url)).toEqual({ titleKey, showBack });
  });

  describe('screen', () => {
    let router: Router;
    let navigateBack: ReturnType<typeof vi.spyOn>;

    beforeEach(async () => {
      TestBed.configureTestingModule({
        imports: [EventsPageModule],
        providers: [
          ...provideCoreTesting(),
          provideRouter([
            { path: 'tabs/events', component: BlankScreen },
            { path: 'tabs/events/details/:eventId', component: BlankScreen },
            { path: 'tabs/events/details/:eventId/check-in', component: BlankScreen },
          ]),
        ],
      });
      // With the English dictionary loaded, the header can be compared as displayed text instead
      // of as keys.
      TestBed.inject(TranslateService).setTranslation('en', en);
      router = TestBed.inject(Router);
      // Stubbed, so that a click on the back arrow is recorded without moving the router.
      navigateBack = vi
        .spyOn(TestBed.inject(NavController), 'navigateBack')
        .mockResolvedValue(true);
    });

    it('follows every navigation with its title and back arrow, back always leading to the list', async () => {
      // The frame must exist before the first navigation: it subscribes in ngOnInit and takes its
      // title only from later NavigationEnd events.
      const fixture = TestBed.createComponent(EventsPage);
      fixture.detectChanges();
      const header = () => fixture.nativeElement.querySelector('ion-title').textContent.trim();
      const back = () => fixture.nativeElement.querySelector('.events-back') as HTMLElement | null;

      await router.navigateByUrl('/tabs/events');
      fixture.detectChanges();
      expect(header()).toBe('OKVEN Events');
      expect(back()).toBeNull();

      await router.navigateByUrl('/tabs/events/details/17/check-in');
      fixture.detectChanges();
      expect(header()).toBe('Check In Attendance');
      // From check-in, back skips the details screen and goes straight to the list.
      back()!.click();
      expect(navigateBack).toHaveBeenCalledWith('/tabs/events');

      await router.navigateByUrl('/tabs/events/details/17');
      fixture.detectChanges();
      expect(header()).toBe('Event Details');
    });

    it('tells the screen inside when the tab is left and entered again', () => {
      // Without change detection the template and ngOnInit do not run, so only the relay between
      // tab and screen is at work.
      const frame = TestBed.createComponent(EventsPage).componentInstance;
      const shown = { ionViewWillEnter: vi.fn(), ionViewWillLeave: vi.fn() };
      // Does by hand what the inner outlet would report; the method is protected, hence the cast.
      (frame as unknown as { screenShown(s: object): void }).screenShown(shown);

      // The first entry of the tab: the inner outlet announces its screen itself.
      frame.ionViewWillEnter();
      expect(shown.ionViewWillEnter).not.toHaveBeenCalled();

      frame.ionViewWillLeave();
      expect(shown.ionViewWillLeave).toHaveBeenCalledTimes(1);
      // The earlier entry set the flag that marks the tab as visited, so this one is relayed.
      frame.ionViewWillEnter();
      expect(shown.ionViewWillEnter).toHaveBeenCalledTimes(1);

      // A screen without the hooks is left alone.
      (frame as unknown as { screenShown(s: object): void }).screenShown({});
      // The empty object replaces the former screen, and the relay calls a hook only when it is a
      // function.
      expect(() => frame.ionViewWillLeave()).not.toThrow();
    });
  });
});
