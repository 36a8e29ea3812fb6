/*
 * Fills an address form from the member's summary and sends the edited result through the
 * inherited save. On init the stored choices are read, the country and state lists are set from
 * them, and only then is the summary requested and turned into a form with the help of those
 * lists. Edits replace the form signal's value through set, and submitAddress converts whatever
 * that signal holds at the time into the update request.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, from, switchMap } from 'rxjs';
import { SystemChoice } from '../../core/models/api.models';
import { ignoreFailure } from '../../core/util/ignore-failure';
import {
  AddressForm,
  addressFormFrom,
  emptyAddressForm,
  toAddressUpdate,
} from '../update-info/profile-updates';
import { ProfileForm } from '../update-info/profile-form';
import { SystemChoicesService, choicesOfType } from '../update-info/system-choices';

@Component({
  selector: 'app-update-address',
  templateUrl: './update-address.page.html',
  styleUrls: ['../update-info/update-form.scss'],
  standalone: false,
})
export class UpdateAddressPage extends ProfileForm implements OnInit {
  private readonly systemChoices = inject(SystemChoicesService);

  protected readonly countryList = signal<SystemChoice[]>([]);
  protected readonly stateList = signal<SystemChoice[]>([]);
  protected readonly address = signal<AddressForm>(emptyAddressForm());

  ngOnInit(): void {
    // The choices first, so the summary's codes find their entries.
    from(this.systemChoices.read())
      .pipe(
        switchMap((choices) => {
          // Both lists must be set before the summary arrives, because the next handler reads them
          // when it builds the form. If reading the choices fails, this step never runs, so no
          // summary is requested and the form stays empty.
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

  protected set<K extends keyof AddressForm>(field: K, value: AddressForm[K]): void {
    this.address.update((address) => ({ ...address, [field]: value }));
  }

  protected submitAddress(): void {
    if (this.saving()) return;
    this.save(
      this.myselfService.updateAddresses(toAddressUpdate(this.address())),
      'update_info.address_success',
      'errors.update_address',
    );
  }
}
