/*
 * Lets a member change phone numbers and e-mail. The summary fills the form and is also kept
 * whole, because the update goes to the demographics endpoint and sends the demographics on file
 * along with the typed contact fields. Until a summary has arrived submitting does nothing, and a
 * malformed e-mail is refused before any request is made.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { isRecord } from '../../core/models/answers';
import { MemberInfo } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { MyselfService } from '../../core/services/myself.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import {
  ContactForm,
  contactFormFrom,
  isAcceptableEmail,
  isSaved,
  toContactUpdate,
} from '../update-info/profile-updates';

@Component({
  selector: 'app-update-contact-info',
  templateUrl: './update-contact-info.page.html',
  styleUrls: ['../update-info/update-form.scss'],
  standalone: false,
})
export class UpdateContactInfoPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly contactInfo = signal<ContactForm>(contactFormFrom(null));
  /**
   * Null until a usable summary has arrived. It is the gate for submitting, not just data for
   * display.
   */
  protected readonly allDemographics = signal<MemberInfo | null>(null);
  protected readonly loading = signal(true);
  protected readonly saving = signal(false);

  ngOnInit(): void {
    this.myselfService
      .getSummary()
      .pipe(
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (summary) => {
          // An answer that is not a record is treated like a failure: the form stays empty and
          // submit stays blocked.
          if (!isRecord(summary)) return;
          this.allDemographics.set(summary);
          this.contactInfo.set(contactFormFrom(summary));
        },
        // Submit stays without effect: the demographics to send along are unknown.
        error: ignoreFailure,
      });
  }

  protected set<K extends keyof ContactForm>(field: K, value: ContactForm[K]): void {
    // A fresh object is needed here, since the signal would not report a change made inside the
    // old one.
    this.contactInfo.update((form) => ({ ...form, [field]: value }));
  }

  protected submitContactInfo(): void {
    const summary = this.allDemographics();
    // Returns silently in both cases, so tapping early or twice brings no alert.
    if (!summary || this.saving()) return;
    const contact = this.contactInfo();
    // Checked before saving is set, so a refused address leaves the button usable for the next
    // try.
    if (!isAcceptableEmail(contact.email)) {
      this.alert('errors.error', 'errors.email_invalid');
      return;
    }
    this.saving.set(true);
    this.myselfService
      .updateDemographics(toContactUpdate(summary, contact))
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The update counts as saved only if isSaved accepts the answer; { status: 'ok' }, for
        // example, leads to the failure alert.
        next: (answer) =>
          isSaved(answer)
            ? this.alert('globals.success', 'update_info.contact_success')
            : this.failed(),
        error: () => this.failed(),
      });
  }

  private failed(): void {
    this.alert('errors.error', 'errors.update_contact');
  }

  private alert(header: string, message: string): void {
    void this.alertService.presentAlert(header, '', message, ['OK']);
  }
}
