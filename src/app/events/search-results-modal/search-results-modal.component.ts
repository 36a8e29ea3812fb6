/*
 * Shows the members it is given and closes with the chosen one's id, or with no data when closed
 * without a choice.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { CheckInCandidate } from '../../core/models/event.models';

export interface SearchResultsModalResult {
  /**
   * Takes its type from the candidate, so string and number ids both pass through unconverted.
   */
  selectedMemberId: CheckInCandidate['id'];
}

/** The members a check-in lookup found; choosing one hands back its ID. */
@Component({
  selector: 'app-search-results-modal',
  templateUrl: './search-results-modal.component.html',
  styleUrls: ['./search-results-modal.component.scss'],
  standalone: false,
})
export class SearchResultsModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Starts as an empty list, so the template never meets undefined.
   */
  @Input() candidates: CheckInCandidate[] = [];

  protected select(candidate: CheckInCandidate): void {
    const result: SearchResultsModalResult = { selectedMemberId: candidate.id };
    this.modalController.dismiss(result);
  }

  protected close(): void {
    this.modalController.dismiss();
  }
}
