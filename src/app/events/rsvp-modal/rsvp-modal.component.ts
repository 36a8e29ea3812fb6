/*
 * Asks for a member's answer to an event and returns it through the modal controller. The input
 * preselects a choice on init, a tap changes only the local signal, and the caller learns of it on
 * save.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { RsvpStatus } from '../../core/models/event.models';

/** What the modal hands back when saved; closing without saving hands back nothing. */
export interface RsvpModalResult {
  /**
   * Can be empty even after a save, when no answer existed and none was chosen.
   */
  rsvpStatus: RsvpStatus | null | undefined;
}

@Component({
  selector: 'app-rsvp-modal',
  templateUrl: './rsvp-modal.component.html',
  standalone: false,
})
export class RsvpModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  /** The event's answer so far; null or missing when the member has not answered. */
  @Input() rsvpStatus: RsvpStatus | null | undefined;

  protected readonly choices: { value: RsvpStatus; label: string }[] = [
    { value: 'Yes', label: 'globals.yes' },
    { value: 'No', label: 'globals.no' },
    { value: 'Maybe', label: 'globals.maybe' },
  ];
  protected readonly selected = signal<RsvpStatus | null>(null);

  ngOnInit(): void {
    // A value outside the three choices matches nothing, so no radio button is preselected.
    const current = this.choices.find((choice) => choice.value === this.rsvpStatus);
    this.selected.set(current ? current.value : null);
  }

  protected choose(value: RsvpStatus): void {
    this.selected.set(value);
  }

  protected cancel(): void {
    this.modalController.dismiss();
  }

  protected save(): void {
    // Without a selection the original input is returned: opened with undefined and saved at once,
    // null ?? undefined gives undefined.
    const result: RsvpModalResult = { rsvpStatus: this.selected() ?? this.rsvpStatus };
    this.modalController.dismiss(result);
  }
}
