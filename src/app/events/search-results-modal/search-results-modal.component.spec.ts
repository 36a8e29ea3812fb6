/*
 * Opens the search results modal with a fixed list of members and reads the cards it renders.
 * Choosing a card or closing the modal is then checked through the fake controller, which keeps
 * the data of each dismissal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { CheckInCandidate } from '../../core/models/event.models';
import { FakeModalController } from '../../core/testing/fake-modal-controller';
import { provideEventsTesting, textOf } from '../testing/events-testing';
import { SearchResultsModalComponent } from './search-results-modal.component';
import { SearchResultsModalModule } from './search-results-modal.module';

/**
 * One id is a string and the other a number, so a conversion on the way out would show up in the
 * result.
 */
const CANDIDATES: CheckInCandidate[] = [
  {
    id: '100234',
    firstname: 'Ana',
    lastname: 'Ruiz',
    localunion: 'LU 12',
    memberstatus: 'Active',
    memberclass: 'Journeyman',
  },
  {
    id: 100345,
    firstname: 'Ben',
    lastname: 'Ode',
    localunion: 'LU 7',
    memberstatus: 'Active',
    memberclass: 'Apprentice',
  },
];

describe('SearchResultsModalComponent', () => {
  let fixture: ComponentFixture<SearchResultsModalComponent>;
  let modals: FakeModalController;

  function open(candidates: CheckInCandidate[]): void {
    fixture = TestBed.createComponent(SearchResultsModalComponent);
    // Assigned before the first change detection, so the first rendering already has the list.
    fixture.componentInstance.candidates = candidates;
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SearchResultsModalModule],
      providers: provideEventsTesting(),
    });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
  });

  it('shows one card per member in the order found, and hands back the chosen id unchanged', () => {
    open(CANDIDATES);
    // Cards come in document order, which lets the names prove that the order of the input is
    // kept.
    const cards = [...fixture.nativeElement.querySelectorAll('.candidate')] as HTMLElement[];
    expect(cards.map((card) => textOf(card.querySelector('.candidate-name')))).toEqual([
      'Ana Ruiz - LU 12',
      'Ben Ode - LU 7',
    ]);
    expect(textOf(cards[1].querySelector('.candidate-status'))).toBe('Active - Apprentice');
    expect(textOf(cards[0].querySelector('strong'))).toBe('Ana Ruiz');
    (cards[1].querySelector('.candidate-select') as HTMLElement).click();
    // The comparison is strict about types: "100345" as a string would fail here.
    expect(modals.dismissed).toEqual([{ selectedMemberId: 100345 }]);
  });

  it('says so when nobody matches, and closes without data', () => {
    open([]);
    expect(textOf(fixture.nativeElement)).toContain('No Members Match Search Criteria');
    (fixture.nativeElement.querySelector('.close-search') as HTMLElement).click();
    // One dismissal without data tells the caller that no member was chosen.
    expect(modals.dismissed).toEqual([undefined]);
  });
});
