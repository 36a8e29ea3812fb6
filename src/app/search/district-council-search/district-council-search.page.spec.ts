/*
 * Checks where the district council search page leads, without performing any navigation: the
 * router's `navigate` is mocked and alerts go to a fake that records them. A test opens the page,
 * sets a term or leaves it empty, triggers the search and looks at the recorded calls. Logging is
 * spied on separately, including the case in which it throws.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoggerService } from '../../core/services/logger.service';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { DistrictCouncilSearchPageModule } from './district-council-search.module';
import { DistrictCouncilSearchPage } from './district-council-search.page';

describe('DistrictCouncilSearchPage', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  let alerts: FakeAlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [DistrictCouncilSearchPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    // Resolves to true as a successful navigation would; with no routes configured, a real one
    // would be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The injected object is the fake from the test setup, but the token's type is the real
    // controller, hence the cast through `unknown`.
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The `console.log` spy sits on a global object, so resetting the test bed would not remove
    // it.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function open() {
    const fixture = TestBed.createComponent(DistrictCouncilSearchPage);
    fixture.detectChanges();
    // `councilSearch` is protected, so the cast exposes the one method the tests need to enter a
    // term without typing into the input.
    const page = fixture.componentInstance as unknown as {
      councilSearch: { set(v: string): void };
    };
    return { fixture, page, element: fixture.nativeElement as HTMLElement };
  }

  it('asks for a number before searching', async () => {
    const { element } = open();
    (element.querySelector('.submit') as HTMLElement).click();
    // The page does not wait for the alert it presents, so it may appear after the click handler
    // has returned.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'errors.error',
      message: 'errors.all_fields',
      buttons: ['OK'],
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The terms cover a plain number, surrounding spaces, characters with a meaning in URLs and a
  // lone percent sign. None is trimmed or encoded by the page: ` 16 ` reaches both the event and
  // the router with its spaces, and the router does the encoding of the segment.
  it.each(['5', ' 16 ', 'DC/5?(x)', '100%'])(
    'opens the results for %j as one segment, as typed',
    (term) => {
      const track = vi.spyOn(TestBed.inject(LoggerService), 'trackEvent');
      const { page, element } = open();
      page.councilSearch.set(term);
      (element.querySelector('.submit') as HTMLElement).click();
      expect(track).toHaveBeenCalledWith('District_Council_Search', { councilID: term });
      expect(navigate).toHaveBeenCalledWith(['/tabs/search/district-council/results', term]);
    },
  );

  it('searches even when the analytics call fails', () => {
    vi.spyOn(TestBed.inject(LoggerService), 'trackEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const { fixture } = open();
    // The term is still empty, so the method returns before it gets to the throwing logger; this
    // call proves that the later navigation is due to the term alone.
    fixture.componentInstance.goToResults();
    expect(navigate).not.toHaveBeenCalled();
    (
      fixture.componentInstance as unknown as { councilSearch: { set(v: string): void } }
    ).councilSearch.set('5');
    // Now `trackEvent` throws, and the navigation that follows it must still happen.
    fixture.componentInstance.goToResults();
    expect(navigate).toHaveBeenCalledWith(['/tabs/search/district-council/results', '5']);
  });

  it('logs the view and opens the international body', () => {
    const view = vi.spyOn(TestBed.inject(LoggerService), 'trackView');
    const { element } = open();
    // The view is logged from `ngOnInit`, so opening the page is enough.
    expect(view).toHaveBeenCalledWith('Search District Council');
    // Needs no term: the fixed word `international` takes the place of a council id in the details
    // path.
    (element.querySelector('.international') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith([
      '/tabs/search/district-council/details',
      'international',
    ]);
  });
});
