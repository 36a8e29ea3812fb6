/*
 * Tests the options frame and the options list through the module they share. The frame is checked
 * with real navigations to a blank page, since its title and way back depend on the router's URL.
 * The list is checked with a stubbed navigate and route parameters the tests can change, comparing
 * the commands and the analytics event that each tap produces.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LoggerService } from '../../core/services/logger.service';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { routeWithParams, texts } from '../testing/search-testing';
import { MemberOptionsListPage } from './member-options-list/member-options-list.page';
import { MemberOptionsPageModule } from './member-options.module';
import { MemberOptionsPage } from './member-options.page';

const OPTIONS = '/tabs/search/member/results/123/options';

/**
 * Stands at every URL, so that navigations succeed without loading the real screens.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

describe('MemberOptionsPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MemberOptionsPageModule],
      providers: [...provideCoreTesting(), provideRouter([{ path: '**', component: BlankPage }])],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // The title is a signal shown by the template, so change detection has to run before the DOM is
  // read.
  const title = (fixture: { nativeElement: HTMLElement; detectChanges(): void }) => {
    fixture.detectChanges();
    return texts(fixture.nativeElement, 'ion-title')[0];
  };

  it('titles every navigation and stops following them once gone', async () => {
    const router = TestBed.inject(Router);
    const fixture = TestBed.createComponent(MemberOptionsPage);
    // The title is set by a finished navigation, and none has happened yet.
    expect(title(fixture)).toBe('');
    await router.navigateByUrl(OPTIONS);
    expect(title(fixture)).toBe('member_options.member_options');
    await router.navigateByUrl(`${OPTIONS}/pension/123`);
    expect(title(fixture)).toBe('pension.member_info');

    // The router goes on after the page is destroyed. Had the page kept its subscription, the next
    // navigation would change the title to that of the dues screen.
    fixture.destroy();
    await router.navigateByUrl(`${OPTIONS}/dues`);
    // pageTitle is protected, and the destroyed page is no longer rendered, so the signal is read
    // through a cast.
    const page = fixture.componentInstance as unknown as { pageTitle: () => string };
    expect(page.pageTitle()).toBe('pension.member_info');
  });

  it('goes back by the back rule for the current URL', async () => {
    const router = TestBed.inject(Router);
    const back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MemberOptionsPage);
    fixture.detectChanges();
    await router.navigateByUrl(`${OPTIONS}/transcript/courses/send/12,14`);
    fixture.nativeElement.querySelector('.back-button').click();
    // The way back skips "send" as well as the course list, since "transcript/courses/send" alone
    // is no screen.
    expect(back).toHaveBeenCalledWith(`${OPTIONS}/transcript/courses`);
  });
});

describe('MemberOptionsListPage', () => {
  let route: ReturnType<typeof routeWithParams>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The leading zeros show that the ID stays text; as a number it would become 123 and name
    // another path.
    route = routeWithParams({ memberID: '000123' });
    TestBed.configureTestingModule({
      imports: [MemberOptionsPageModule],
      providers: [...provideCoreTesting(), provideRouter([]), route.provider],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => TestBed.resetTestingModule());

  function open() {
    const fixture = TestBed.createComponent(MemberOptionsListPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Options are found by their path, not by their position or label.
    const tap = (path: string) =>
      (element.querySelector(`.option[data-path="${path}"]`) as HTMLElement).click();
    return { element, tap };
  }

  it('lists the four options, the card under the same words in every language', () => {
    const { element } = open();
    expect(texts(element, '.option')).toEqual([
      'member_options.member_transcript',
      'member_options.trades_skills',
      'member_options.dues_info',
      'Member Card',
    ]);
  });

  // Each row gives the path, the router commands and the event, or null where none is tracked. The
  // card's commands end with the member ID a second time, because its route reads the member from
  // its own path.
  it.each<[string, unknown[], string | null]>([
    ['transcript', ['/tabs/search/member/results', '000123', 'options', 'transcript'], null],
    [
      'trades',
      ['/tabs/search/member/results', '000123', 'options', 'trades'],
      'Member_Search_Trades_and_Skills',
    ],
    [
      'dues',
      ['/tabs/search/member/results', '000123', 'options', 'dues'],
      'Member_Search_Dues_Info',
    ],
    ['card', ['/tabs/search/member/results', '000123', 'options', 'card', '000123'], null],
  ])('opens %s for the member of the path', (path, commands, event) => {
    const track = vi.spyOn(TestBed.inject(LoggerService), 'trackEvent');
    const { tap } = open();
    tap(path);
    expect(navigate).toHaveBeenCalledWith(commands);
    if (event) expect(track).toHaveBeenCalledWith(event, { memberID: '000123' });
    else expect(track).not.toHaveBeenCalled();
  });

  it('follows the member of the path and goes on when analytics fail', () => {
    // Throws in the middle of the tap, before navigate is called, so the test passes only if the
    // page catches the error.
    vi.spyOn(TestBed.inject(LoggerService), 'trackEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const { tap } = open();
    // Changed after the page opened: the tap must use the current member, not the first one.
    route.params.next({ memberID: 'CA/4471 (B)' });
    tap('dues');
    expect(navigate).toHaveBeenCalledWith([
      '/tabs/search/member/results',
      'CA/4471 (B)',
      'options',
      'dues',
    ]);
  });

  it('goes nowhere before the member is known', () => {
    // Without the parameter the ID falls back to an empty text, and a tap must then not build a
    // path with a gap in it.
    route.params.next({});
    const { tap } = open();
    tap('transcript');
    expect(navigate).not.toHaveBeenCalled();
  });
});
