/*
 * Renders the documents page against a fake HTTP backend and reads the lines it draws. One helper
 * opens the page, answers its single request and waits for the redraw. The cases check the order
 * of the lines, the navigation behind each kind of line, and the answers that leave the list
 * empty.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { expectRequest, provideCoreTesting } from '../../core/testing/core-testing';
import { MyDocumentsPageModule } from './my-documents.module';
import { MyDocumentsPage } from './my-documents.page';

describe('MyDocumentsPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MyDocumentsPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    // The cases replace console.log and the router's navigate, so the real ones are put back here.
    vi.restoreAllMocks();
  });

  async function open(answer: object | null, status = 200) {
    const fixture = TestBed.createComponent(MyDocumentsPage);
    fixture.detectChanges();
    const req = await expectRequest(http, `${environment.apiPathURL}myself/documents`);
    // flush takes an error status only together with a status text, so a failure goes through the
    // other branch.
    if (status === 200) req.flush(answer);
    else req.flush(answer, { status, statusText: 'Error' });
    // Lets callbacks that are still queued finish before the second draw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives the trimmed text of every line, pledge included, in the order drawn.
  const lines = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('ion-item')).map((item) => item.textContent?.trim());

  it('lists the documents, then the pledge, and opens a document with its built address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const element = await open({
      documentData: { member_id: '100234', unit: 'DC05/LU04', showPledge: true },
      documents: [
        {
          document_name: 'Membership Update',
          document_url: 'https://forms.test/update',
          fields: [
            { document_fieldname: 'memberId', data_fieldname: 'member_id' },
            { document_fieldname: 'unit', data_fieldname: 'unit' },
          ],
        },
        { document_name: 'Bylaws', document_url: 'https://forms.test/bylaws' },
      ],
    });
    // The view is checked through the console line that the logger writes in tests.
    expect(log).toHaveBeenCalledWith('Screen view: Documents');
    // The pledge is not among the documents of the answer; it comes from the showPledge flag and
    // is drawn last.
    expect(lines(element)).toEqual(['Membership Update', 'Bylaws', 'member_options.member_pledge']);

    (element.querySelector('.document') as HTMLElement).click();
    // The member_id value goes out under the name memberId, and the "/" in the unit becomes "%2F".
    // The whole address is handed over as one query value, which the router encodes again for its
    // own URL.
    expect(navigate).toHaveBeenLastCalledWith(['/tabs/member-summary/options/documents/external'], {
      queryParams: { url: 'https://forms.test/update?memberId=100234&unit=DC05%2FLU04' },
    });
    (element.querySelector('.pledge') as HTMLElement).click();
    expect(navigate).toHaveBeenLastCalledWith([
      '/tabs/member-summary/options/documents/member-pledge',
    ]);
  });

  // A flag that is absent, data that is absent and a failed request must all end in a page without
  // lines, not in an error.
  it.each([
    ['no pledge flag', { documentData: {}, documents: [] }, 200],
    ['no data at all', { documents: [] }, 200],
    ['a failure', { message: 'boom' }, 500],
  ])('offers no pledge line for %s', async (_case, answer, status) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const element = await open(answer, status);
    expect(lines(element)).toEqual([]);
  });
});
