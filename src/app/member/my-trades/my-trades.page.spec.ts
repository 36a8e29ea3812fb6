/*
 * Runs the trades page against a fake HTTP backend and reads the result from the rendered page.
 * Each test opens the page, answers its single trades request by hand and lets the page settle
 * before looking at the blocks or the empty message.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../../core/services/logger.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { MyTradesPageModule } from './my-trades.module';
import { MyTradesPage } from './my-trades.page';

const TRADES = `${environment.apiPathURL}myself/trades`;

describe('MyTradesPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MyTradesPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  // The spy is set before the first change detection because ngOnInit reports the view there. The
  // request is returned unanswered, so a test can look at the page before the answer too.
  async function open() {
    const view = vi.spyOn(TestBed.inject(LoggerService), 'trackView');
    const fixture = TestBed.createComponent(MyTradesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const req = await expectRequest(http, TRADES);
    // The zero timeout lets pending promise callbacks run before the page is rendered again.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    };
    // Gives one list per trade, with one text per line: the label and value cells joined by a
    // space.
    const blocks = () =>
      Array.from(element.querySelectorAll('.trade')).map((block) =>
        Array.from(block.querySelectorAll('.line')).map((line) =>
          Array.from(line.children)
            .map((cell) => cell.textContent?.trim())
            .join(' '),
        ),
      );
    return { element, req, settle, blocks, view };
  }

  it('shows one block per trade in the answer’s order, read-only', async () => {
    const { element, req, settle, blocks, view } = await open();
    expect(view).toHaveBeenCalledWith('My Trades and Skills');
    // While the answer is pending the page must not claim that there are no trades.
    expect(element.querySelector('.no-trades')).toBeNull();
    // The flag comes in several forms: 1 reads as primary, false and the text "0" as additional. A
    // missing skill and an empty one both give the "No Skill on Record" text.
    req.flush([
      { member_id: 1, primary: 1, trade: 'Painter', skill: 'Industrial Coatings' },
      { member_id: 1, primary: false, trade: 'Glazier' },
      { member_id: 1, primary: '0', trade: 'Drywall Finisher', skill: '' },
    ]);
    await settle();
    expect(blocks()).toEqual([
      ['globals.type: Primary', 'member.trade: Painter', 'member.skill: Industrial Coatings'],
      ['globals.type: Additional', 'member.trade: Glazier', 'member.skill: No Skill on Record'],
      [
        'globals.type: Additional',
        'member.trade: Drywall Finisher',
        'member.skill: No Skill on Record',
      ],
    ]);
    expect(element.querySelector('.remove')).toBeNull();
  });

  // An empty list and a failed request must look the same to the member, because the error handler
  // only marks the data as loaded and leaves the list empty.
  it.each([
    ['no trades', [] as unknown[], 200],
    ['a failure', {}, 500],
  ])('says there are no trades after %s', async (_case, body, status) => {
    const { element, req, settle } = await open();
    req.flush(body, { status, statusText: 'x' });
    await settle();
    expect(element.querySelector('.no-trades')?.textContent).toContain('member.no_trades');
    expect(element.querySelectorAll('.trade')).toHaveLength(0);
  });
});
