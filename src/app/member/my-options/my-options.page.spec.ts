/*
 * Checks the two URL rules and the frame page that uses them. Both rule tables pass plain URL
 * strings to optionsTitleFor and processURLforBack without starting Angular. The last suite
 * creates MyOptionsPage with a router that accepts every path, then checks that the title follows
 * finished navigations and that the back button passes the rule's target to NavController.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { MyOptionsPageModule } from './my-options.module';
import { MyOptionsPage } from './my-options.page';
import { optionsTitleFor, processURLforBack } from './my-options.rules';

const OPTIONS = '/tabs/member-summary/options';

describe('options title rule', () => {
  // The rules are tried in order, so rows whose URL holds several key words pin that order:
  // "/transcript/courses" matches both "transcript" and "courses" and must keep the transcript
  // title, and "/update/contact-info" matches "contact" too, but "update" stands earlier. The
  // query counts as well: "card-rules.pdf" gives the card title, while "bylaws.pdf" matches
  // nothing and falls back to the general title.
  it.each([
    [OPTIONS, 'member_options.my_options'],
    [`${OPTIONS}/transcript`, 'member_options.transcript'],
    [`${OPTIONS}/transcript/certifications`, 'member_options.transcript'],
    [`${OPTIONS}/transcript/certifications/choose`, 'member_options.transcript'],
    [`${OPTIONS}/transcript/certifications/send/12,14`, 'member_options.transcript'],
    [`${OPTIONS}/transcript/courses`, 'member_options.transcript'],
    [`${OPTIONS}/transcript/courses/send/3`, 'member_options.transcript'],
    [`${OPTIONS}/transcript/transmit`, 'member_options.transcript'],
    [`${OPTIONS}/update`, 'member_options.update_info'],
    [`${OPTIONS}/update/address`, 'member_options.update_info'],
    [`${OPTIONS}/update/contact-info`, 'member_options.update_info'],
    [`${OPTIONS}/ojl`, 'member_options.ojl'],
    [`${OPTIONS}/ojl/1234567/edit/89`, 'member_options.ojl'],
    [`${OPTIONS}/ojl/1234567/report`, 'member_options.ojl'],
    [`${OPTIONS}/trades`, 'member_options.my_trades'],
    [`${OPTIONS}/dues`, 'member_options.my_dues'],
    [`${OPTIONS}/card`, 'member_options.member_card'],
    [`${OPTIONS}/pension`, 'pension.pension_fund'],
    [`${OPTIONS}/contact_dc`, 'member_options.contact_dc'],
    [`${OPTIONS}/activism`, 'member_options.activism'],
    [`${OPTIONS}/documents`, 'member_options.documents'],
    [`${OPTIONS}/documents/member-pledge`, 'member_options.member_pledge'],
    [
      `${OPTIONS}/documents/external?url=https:%2F%2Fdocs.okven.org%2Fcard-rules.pdf`,
      'member_options.member_card',
    ],
    [
      `${OPTIONS}/documents/external?url=https:%2F%2Fdocs.okven.org%2Flevel-up.pdf`,
      'member_options.level_up',
    ],
    [
      `${OPTIONS}/documents/external?url=https:%2F%2Fdocs.okven.org%2Fcourses.pdf`,
      'member_options.my_courses',
    ],
    [
      `${OPTIONS}/documents/external?url=https:%2F%2Fdocs.okven.org%2Fbylaws.pdf`,
      'member_options.my_options',
    ],
  ])('%s is titled %s', (url, title) => {
    // The rule returns translation keys, so the table needs no language loaded.
    expect(optionsTitleFor(url)).toBe(title);
  });
});

describe('options back rule', () => {
  // Three cases are covered. A "send" path loses two segments and gains "/choose":
  // ".../certifications/send/7" becomes ".../certifications" and then ".../certifications/choose".
  // An "ojl" path with work, class, report or edit jumps over the number straight to the ojl list.
  // Every other path loses its last segment, after the query has been cut off.
  it.each([
    [
      `${OPTIONS}/transcript/certifications/send/12,14`,
      `${OPTIONS}/transcript/certifications/choose`,
    ],
    [`${OPTIONS}/transcript/certifications/send/7`, `${OPTIONS}/transcript/certifications/choose`],
    [`${OPTIONS}/transcript/courses/send/3,9`, `${OPTIONS}/transcript/courses/choose`],
    [`${OPTIONS}/transcript/certifications/choose`, `${OPTIONS}/transcript/certifications`],
    [`${OPTIONS}/transcript/certifications`, `${OPTIONS}/transcript`],
    [`${OPTIONS}/transcript/transmit`, `${OPTIONS}/transcript`],
    [`${OPTIONS}/transcript`, OPTIONS],
    [`${OPTIONS}/ojl/1234567/edit/89`, `${OPTIONS}/ojl`],
    [`${OPTIONS}/ojl/1234567/work`, `${OPTIONS}/ojl`],
    [`${OPTIONS}/ojl/1234567/class`, `${OPTIONS}/ojl`],
    [`${OPTIONS}/ojl/1234567/report`, `${OPTIONS}/ojl`],
    [`${OPTIONS}/ojl`, OPTIONS],
    [`${OPTIONS}/update/contact-info`, `${OPTIONS}/update`],
    [`${OPTIONS}/card`, OPTIONS],
    [OPTIONS, '/tabs/member-summary'],
    [
      `${OPTIONS}/documents/external?url=https:%2F%2Fdocs.okven.org%2Fa.pdf`,
      `${OPTIONS}/documents`,
    ],
    // A query holding "send" or "ojl" words must not lead to a route that does not exist.
    [
      `${OPTIONS}/documents/external?url=https:%2F%2Fdocs.okven.org%2Fsend-form.pdf`,
      `${OPTIONS}/documents`,
    ],
    [`${OPTIONS}/documents/external?url=https:%2F%2Fojl.okven.org%2Fwork`, `${OPTIONS}/documents`],
  ])('from %s leads to %s', (url, target) => {
    expect(processURLforBack(url)).toBe(target);
  });
});

/**
 * An empty target for the catch-all route. Without a matching route the navigations below would be
 * rejected and no NavigationEnd would reach the page.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

describe('MyOptionsPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MyOptionsPageModule],
      providers: [...provideCoreTesting(), provideRouter([{ path: '**', component: BlankPage }])],
    });
  });

  // Gives the next test a fresh router, so that no URL or subscription carries over.
  afterEach(() => TestBed.resetTestingModule());

  // Renders before reading, since a changed signal reaches the header only with change detection.
  // A missing ion-title and an empty one both read as "".
  function title(fixture: { nativeElement: HTMLElement; detectChanges(): void }): string {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-title')?.textContent?.trim() ?? '';
  }

  it('follows every navigation with its title and stops listening once destroyed', async () => {
    const router = TestBed.inject(Router);
    const fixture = TestBed.createComponent(MyOptionsPage);
    // This first call also runs ngOnInit, which starts the subscription, so it has to come before
    // the first navigation. The title stays empty until a navigation ends.
    expect(title(fixture)).toBe('');

    await router.navigateByUrl(`${OPTIONS}/card`);
    expect(title(fixture)).toBe('member_options.member_card');
    await router.navigateByUrl(`${OPTIONS}/update/contact-info`);
    expect(title(fixture)).toBe('member_options.update_info');

    // From here on ngOnDestroy has ended the subscription. The move to "/dues" would set
    // member_options.my_dues if the page were still listening, so the old title proves that it is
    // not.
    fixture.destroy();
    // The cast reaches the protected signal. The title is read from it because a destroyed view is
    // no longer rendered.
    const page = fixture.componentInstance as unknown as { pageTitle: () => string };
    await router.navigateByUrl(`${OPTIONS}/dues`);
    expect(page.pageTitle()).toBe('member_options.update_info');
  });

  it('goes back to the target of the back rule for the current URL', async () => {
    const router = TestBed.inject(Router);
    // The stub records the target without navigating.
    const back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MyOptionsPage);
    fixture.detectChanges();
    // goBack reads the router's URL at the moment of the click, so the navigation has to be
    // finished before it.
    await router.navigateByUrl(`${OPTIONS}/transcript/certifications/send/12,14`);
    fixture.nativeElement.querySelector('.back-button').click();
    expect(back).toHaveBeenCalledWith(`${OPTIONS}/transcript/certifications/choose`);
  });
});
