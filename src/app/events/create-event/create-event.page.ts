import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { OrganizationChoice } from '../../core/models/event.models';
import { AlertService } from '../../core/services/alert.service';
import { MyselfService } from '../../core/services/myself.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import {
  EVENT_TYPES,
  NO_MOMENT,
  PickedMoment,
  createEventForm,
  dateButtonText,
  invalidFieldMessages,
  pickDate,
  pickTime,
  timeButtonText,
  toNewEvent,
  toOrganizationChoices,
} from './create-event.rules';

/** The start or the end: its values beside the form, its two modals and its form field. */
export class MomentPicker {
  readonly moment = signal<PickedMoment>(NO_MOMENT);
  readonly dateOpen = signal(false);
  readonly timeOpen = signal(false);
  readonly dateText = computed(() => dateButtonText(this.moment().dateTime));
  readonly timeText = computed(() => timeButtonText(this.moment().time));

  constructor(
    readonly field: 'startDate' | 'endDate',
    readonly labelKey: string,
  ) {}
}

@Component({
  selector: 'app-create-event',
  templateUrl: './create-event.page.html',
  styleUrls: ['./create-event.page.scss'],
  standalone: false,
})
export class CreateEventComponent implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly alertService = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly eventTypes = EVENT_TYPES;
  protected readonly organizations = signal<OrganizationChoice[]>([]);
  protected readonly form = createEventForm();
  protected readonly start = new MomentPicker('startDate', 'events.start_datetime');
  protected readonly end = new MomentPicker('endDate', 'events.end_datetime');
  protected readonly pickers = [this.start, this.end];
  /** From the tap that sends until the saved alert closes: one event per save. */
  protected readonly saving = signal(false);

  ngOnInit(): void {
    this.myselfService
      .getMyOrganizations()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.organizations.set(toOrganizationChoices(answer)),
        // No options: saving then says the organization is required.
        error: ignoreFailure,
      });
  }

  protected openDate(picker: MomentPicker): void {
    picker.dateOpen.set(true);
  }

  protected openTime(picker: MomentPicker): void {
    if (picker.moment().dateTime) picker.timeOpen.set(true);
  }

  protected datePicked(picker: MomentPicker, value: unknown): void {
    this.setMoment(picker, pickDate(picker.moment(), value));
    picker.dateOpen.set(false);
  }

  /** However the date modal closed, a chosen date goes on to its time. */
  protected dateClosed(picker: MomentPicker): void {
    picker.dateOpen.set(false);
    if (picker.moment().dateTime) picker.timeOpen.set(true);
  }

  protected timePicked(picker: MomentPicker, value: unknown): void {
    this.setMoment(picker, pickTime(picker.moment(), value));
  }

  protected timeClosed(picker: MomentPicker): void {
    picker.timeOpen.set(false);
  }

  protected fieldInvalid(picker: MomentPicker): boolean {
    const control = this.form.controls[picker.field];
    return control.touched && control.invalid;
  }

  protected save(): void {
    if (this.saving()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      // All at once, not one after another: the last faulty field's alert ends on top.
      for (const message of invalidFieldMessages(this.form)) {
        void this.alertService.presentAlert('errors.error', '', message, ['OK']);
      }
      return;
    }
    this.saving.set(true);
    this.myselfService.saveEvent(toNewEvent(this.form)).subscribe({
      next: () => void this.showSaved(),
      // Nothing is shown; the values stay for another try.
      error: () => this.saving.set(false),
    });
  }

  private setMoment(picker: MomentPicker, moment: PickedMoment): void {
    picker.moment.set(moment);
    this.form.controls[picker.field].setValue(moment.dateTime);
  }

  private async showSaved(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Success',
      message: 'Event Saved!',
      // Only OK closes it, so the member always returns to the list and never
      // stays on the kept form to save the same event twice.
      backdropDismiss: false,
      buttons: [
        {
          text: 'OK',
          handler: () => {
            this.navController.navigateBack('/tabs/events');
          },
        },
      ],
    });
    alert.onDidDismiss().then(() => this.saving.set(false));
    await alert.present();
  }
}
