/*
 * Shows a member's address for editing and sends it back as one update. On start it reads the
 * system choices, fills the country and state lists from them, and only then requests the summary
 * from which the form is prefilled. Edits go through set into the address signal, and
 * submitAddress turns that signal into the request body and reports the outcome in an alert.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, from, switchMap } from 'rxjs';
import { SystemChoice } from '../../core/models/api.models';
import { AlertService } from '../../core/services/alert.service';
import { MyselfService } from '../../core/services/myself.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import {
  AddressForm,
  addressFormFrom,
  emptyAddressForm,
  isSaved,
  toAddressUpdate,
} from '../update-info/profile-updates';
import { SystemChoicesService, choicesOfType } from '../update-info/system-choices';

@Component({
  selector: 'app-update-address',
  templateUrl: './update-address.page.html',
  styleUrls: ['../update-info/update-form.scss'],
  standalone: false,
})
export class UpdateAddressPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly systemChoices = inject(SystemChoicesService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly countryList = signal<SystemChoice[]>([]);
  protected readonly stateList = signal<SystemChoice[]>([]);
  protected readonly address = signal<AddressForm>(emptyAddressForm());
  /**
   * True from the start, so that the page counts as loading before ngOnInit has asked for
   * anything. It is cleared on success, on failure and when the page is destroyed.
   */
  protected readonly loading = signal(true);
  protected readonly saving = signal(false);

  ngOnInit(): void {
    // The choices first, so the summary's codes find their entries.
    from(this.systemChoices.read())
      .pipe(
        switchMap((choices) => {
          this.countryList.set(choicesOfType(choices, 'Country'));
          this.stateList.set(choicesOfType(choices, 'State'));
          return this.myselfService.getSummary();
        }),
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (summary) =>
          this.address.set(addressFormFrom(summary, this.countryList(), this.stateList())),
        // The empty form is shown; the member can still fill it in.
        error: ignoreFailure,
      });
  }

  /**
   * Builds a new object for each edit, because a signal compares by identity and would not notify
   * anyone of a field changed in place.
   */
  protected set<K extends keyof AddressForm>(field: K, value: AddressForm[K]): void {
    this.address.update((address) => ({ ...address, [field]: value }));
  }

  protected submitAddress(): void {
    // The flag is set in the same tick as the check, so a second tap returns here before another
    // request can be built.
    if (this.saving()) return;
    this.saving.set(true);
    this.myselfService
      .updateAddresses(toAddressUpdate(this.address()))
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A successful HTTP answer is not enough: { status: false } also arrives here and leads to
        // the failure alert. The form is left as typed either way.
        next: (answer) =>
          isSaved(answer)
            ? this.alert('globals.success', 'update_info.address_success')
            : this.failed(),
        error: () => this.failed(),
      });
  }

  private failed(): void {
    this.alert('errors.error', 'errors.update_address');
  }

  private alert(header: string, message: string): void {
    void this.alertService.presentAlert(header, '', message, ['OK']);
  }
}
