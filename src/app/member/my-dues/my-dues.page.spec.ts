/*
 * Drives the dues page through its real module, with HTTP answered by hand. Each test calls
 * open(), which creates the page and catches its three requests, then flushes answers of its
 * choice, calls settle() and reads the rendered result. The cases cover how sent values are
 * printed, when the "None" texts may appear, and which address lines can be opened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { FakeUrlOpener } from '../../core/platform/testing/platform-doubles';
import { UrlOpener } from '../../core/platform/url-opener';
import { LoggerService } from '../../core/services/logger.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { MyDuesPageModule } from './my-dues.module';
import { MyDuesPage } from './my-dues.page';

const API = `${environment.apiPathURL}myself/`;

describe('MyDuesPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MyDuesPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    // The spy has to be in place before the first detectChanges, since that runs ngOnInit, which
    // reports the view.
    const view = vi.spyOn(TestBed.inject(LoggerService), 'trackView');
    const fixture = TestBed.createComponent(MyDuesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // All three go out before any answer.
    const reqs = {
      dues: await expectRequest(http, `${API}dues`),
      payments: await expectRequest(http, `${API}recent-payments`),
      address: await expectRequest(http, `${API}payments-address`),
    };
    // Waits one timer turn so pending promise work can finish, then renders what the answers have
    // set.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    };
    // Whitespace runs collapse to one space, so line breaks in the template do not affect the
    // comparison.
    const texts = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((e) =>
        (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
      );
    /** A row's text and its amount, apart. */
    const rows = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((row) => [
        row.querySelector('ion-label')?.textContent?.trim(),
        row.querySelector('.amount')?.textContent?.trim(),
      ]);
    return { element, reqs, settle, texts, rows, view };
  }

  it('shows balances and payments as sent, the address lines and the payment links', async () => {
    const { reqs, settle, texts, rows, view } = await open();
    expect(view).toHaveBeenCalledWith('My Dues Info');
    // One balance is a text and the other a number. Both are printed as sent after the dollar
    // sign, so 1125.5 gets no trailing zero.
    reqs.dues.flush([
      { description: 'Monthly Dues', balance: '52.00' },
      { description: 'Initiation', balance: 1125.5 },
    ]);
    reqs.payments.flush([{ process_date: '12/02/2026', amount: '52.00' }]);
    // The middle line is a web address, so it leaves the postal lines and becomes a payment link;
    // the other two keep their order.
    reqs.address.flush({
      address: ['PO Box 44120', 'https://www.okven.org/pay', 'Detroit, MI 48244'],
    });
    await settle();
    expect(rows('.balance')).toEqual([
      ['Dues Payment', '$ 52.00'],
      ['Dues Payment', '$ 1125.5'],
    ]);
    expect(texts('.address-line')).toEqual(['PO Box 44120', 'Detroit, MI 48244']);
    expect(texts('.payment-link')).toEqual([
      'member_options.dues_payment_link https://www.okven.org/pay',
    ]);
    expect(rows('.payment')).toEqual([['Paid: 12/02/2026', '$ 52.00']]);
    expect(texts('.none')).toEqual([]);
  });

  it('says "None" only once the payment address is in, answer or failure', async () => {
    const { reqs, settle, texts } = await open();
    // Both lists are finished here, one empty and one failed, yet "None" must not show: only the
    // end of the address request sets dataLoaded.
    reqs.dues.flush([]);
    reqs.payments.flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(texts('.none')).toEqual([]);
    reqs.address.flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(texts('.none')).toEqual(['globals.none', 'globals.none']);
    expect(texts('.send-to')).toEqual(['member_options.send_payments:']);
    expect(texts('.address-line, .payment-link')).toEqual([]);
  });

  it('opens a payment link only when the line is a web address', async () => {
    const { element, reqs, settle } = await open();
    // The first line is a web address as a whole. The second merely contains "http" and the third
    // has words before its link, so neither may open. All rendered links are clicked, so a line
    // wrongly accepted would turn up in the fake opener's list.
    reqs.address.flush({
      address: ['https://www.okven.org/pay', 'javascript:alert(1)//http', 'Pay at https://x.test'],
    });
    await settle();
    element.querySelectorAll<HTMLElement>('.payment-link a').forEach((link) => link.click());
    await settle();
    expect((TestBed.inject(UrlOpener) as FakeUrlOpener).opened).toEqual([
      'https://www.okven.org/pay',
    ]);
  });
});
