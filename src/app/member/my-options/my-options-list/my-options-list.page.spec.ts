/*
 * Checks which options the menu lists and where a tap leads. listWith() can put a member class
 * into the store, then creates the page and gives its store read time to finish; paths() reads the
 * rendered entries in order. Most cases concern the ojl entry, which needs a stored apprentice
 * class and stays hidden while the store is silent, fails or holds something else.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MemoryStorageBackend, StorageBackend } from '../../../core/storage/storage-backend';
import { StorageService } from '../../../core/storage/storage.service';
import { provideCoreTesting } from '../../../core/testing/core-testing';
import { MyOptionsPageModule } from '../my-options.module';
import { MyOptionsListPage } from './my-options-list.page';

/**
 * The tests compare whole lists, so the order of the entries counts as well as their presence.
 */
const ALL_BUT_OJL = [
  'transcript',
  'trades',
  'dues',
  'update',
  'card',
  'pension',
  'activism',
  'contact_dc',
  'documents',
];
const WITH_OJL = [
  'transcript',
  'trades',
  'dues',
  'update',
  'card',
  'ojl',
  'pension',
  'activism',
  'contact_dc',
  'documents',
];

describe('MyOptionsListPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MyOptionsPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  function paths(element: HTMLElement): (string | null)[] {
    return Array.from(element.querySelectorAll('.option')).map((item) =>
      item.getAttribute('data-path'),
    );
  }

  // Undefined writes nothing, which stands for an empty store. The class has to be stored before
  // the page is created, because ngOnInit reads it just once.
  async function listWith(status: unknown) {
    if (status !== undefined) await TestBed.inject(StorageService).set('apprentice-status', status);
    const fixture = TestBed.createComponent(MyOptionsListPage);
    fixture.detectChanges();
    // Let the store read settle before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return fixture;
  }

  it.each([['apprentice'], ['APPRENTICE'], ['Apprentice'], ['aPpReNtIcE']])(
    'offers on-the-job learning, in its place, when the stored class reads %s',
    async (status) => {
      const fixture = await listWith(status);
      // Renders again on each try, since the entry appears only after the stored value has been
      // read.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(paths(fixture.nativeElement)).toEqual(WITH_OJL);
      });
      expect(fixture.nativeElement.querySelector('[data-path="ojl"]').textContent).toContain(
        'member_options.ojl',
      );
    },
  );

  // None of these is the exact word: "pre-apprentice" merely contains it, and 42 is no text, so it
  // must not be lower-cased.
  it.each([
    ['another class', 'Journeyman'],
    ['an empty text', ''],
    ['a word holding it', 'pre-apprentice'],
    ['no text at all', 42],
    ['nothing stored', undefined],
  ])('hides on-the-job learning for %s', async (_case, status) => {
    const fixture = await listWith(status);
    expect(paths(fixture.nativeElement)).toEqual(ALL_BUT_OJL);
  });

  it('shows on-the-job learning only once the store has answered', async () => {
    const backend = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    let answer!: (value: string) => void;
    // Holds back the status read alone: its promise stays open until the test calls answer, while
    // other keys resolve to null.
    vi.spyOn(backend, 'get').mockImplementation((key) =>
      key === 'apprentice-status'
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve(null),
    );
    const fixture = await listWith(undefined);
    expect(paths(fixture.nativeElement)).toEqual(ALL_BUT_OJL);
    // The backend hands out JSON text, so the word has to be answered with its quotes.
    answer(JSON.stringify('Apprentice'));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(paths(fixture.nativeElement)).toEqual(WITH_OJL);
    });
  });

  it('hides on-the-job learning when the store fails', async () => {
    const backend = TestBed.inject(StorageBackend) as MemoryStorageBackend;
    vi.spyOn(backend, 'get').mockRejectedValue(new Error('store closed'));
    const fixture = await listWith(undefined);
    expect(paths(fixture.nativeElement)).toEqual(ALL_BUT_OJL);
  });

  it('opens the tapped option under the options path', async () => {
    // Stands in for real navigation, so the test checks just the requested address: the options
    // path plus the entry's own path.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = await listWith(undefined);
    fixture.nativeElement.querySelector('[data-path="card"]').click();
    expect(navigate).toHaveBeenCalledWith('/tabs/member-summary/options/card');
  });
});
