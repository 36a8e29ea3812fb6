/*
 * Checks that the dues page fills its three parts independently. The setup stores the same member
 * as the path names, so each case gets three requests: dues, recent payments and the payment
 * address. The first case answers them out of order and looks at the page between answers; the
 * second fails them one by one and expects the starting state to remain.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { settle, routeWithParams, texts } from '../testing/search-testing';
import { MemberDuesPageModule } from './member-dues.module';
import { MemberDuesPage } from './member-dues.page';

const MEMBER = `${environment.apiPathURL}members/100234/`;

describe('MemberDuesPage', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [MemberDuesPageModule],
      providers: [
        ...provideCoreTesting(),
        provideRouter([]),
        routeWithParams({ memberID: '100234' }).provider,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Has to be finished before the page opens, as the page loads only a member whose stored id
    // matches the path.
    await TestBed.inject(StorageService).set('searched-member-data', {
      memberID: '100234',
      memberFullName: 'Marcus J. Delgado',
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  function open() {
    const fixture = TestBed.createComponent(MemberDuesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Reads each matching row as a pair of label and amount. A missing part gives undefined, so a
    // row without an amount fails the comparison instead of passing as blank.
    const rows = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((row) => [
        row.querySelector('ion-label')?.textContent?.trim(),
        row.querySelector('.amount')?.textContent?.trim(),
      ]);
    return { fixture, element, rows };
  }

  it('says "None" from the start, then shows each answer as it comes, in its own words', async () => {
    const { fixture, element, rows } = open();
    fixture.detectChanges();
    // One "None" belongs to the balances and one to the payments. The page has no loading state,
    // so both appear before anything is answered.
    expect(texts(element, '.none')).toEqual(['globals.none', 'globals.none']);
    expect(texts(element, '.address-line')).toEqual(['', '', '']);

    // The three requests are pending together, which shows that none waits for another's answer.
    const dues = await expectRequest(http, `${MEMBER}dues`);
    const payments = await expectRequest(http, `${MEMBER}recent-payments`);
    const address = await expectRequest(http, `${MEMBER}payments-address`);
    // Four lines are sent and three are shown, so the city line is dropped.
    address.flush({
      address: [
        'OKVEN District Council 5',
        'https://www.okven.org/dues/pay-online',
        'PO Box 44120',
        'Detroit, MI 48244',
      ],
    });
    payments.flush([{ process_date: '12/02/2026', amount: '52.00' }]);
    await settle(fixture);
    // The payments have arrived and the dues have not, so only the "None" of the balances is left.
    expect(texts(element, '.none')).toEqual(['globals.none']);
    // Three lines as plain text, a web address among them; no payment link.
    expect(texts(element, '.address-line')).toEqual([
      'OKVEN District Council 5',
      'https://www.okven.org/dues/pay-online',
      'PO Box 44120',
    ]);
    expect(element.querySelector('.payment-links, .payment-link, a')).toBeNull();
    // The amount comes as the text 52.00 and is drawn with a dollar sign.
    expect(rows('.payment')).toEqual([['member_options.paid: 12/02/2026', '$52.00']]);

    dues.flush([{ description: 'Monthly Dues - January 2027', balance: '52.00' }]);
    await settle(fixture);
    expect(rows('.balance')).toEqual([['Monthly Dues - January 2027', '$52.00']]);
    expect(texts(element, '.none')).toEqual([]);
  });

  it('keeps "None" and blank lines when the requests fail', async () => {
    const { fixture, element } = open();
    // Fails the requests in turn. The second and third can still be found, which shows that one
    // failure does not cancel the others.
    for (const path of ['dues', 'recent-payments', 'payments-address'])
      (await expectRequest(http, `${MEMBER}${path}`)).flush({}, { status: 500, statusText: 'x' });
    await settle(fixture);
    expect(texts(element, '.none')).toEqual(['globals.none', 'globals.none']);
    expect(texts(element, '.address-line')).toEqual(['', '', '']);
  });
});
