/*
 * Loads the member's summary, fills a contact form from it and sends the edited form back. One
 * summary feeds two signals, the record as loaded and the editable form, and submitting combines
 * them again into one update. Until a summary is in, submitting does nothing.
 */
import { Component, OnInit, signal } from '@angular/core';
import { MemberInfo } from '../../core/models/member.models';
import {
  ContactForm,
  contactFormFrom,
  isAcceptableEmail,
  toContactUpdate,
} from '../update-info/profile-updates';
import { ProfileForm } from '../update-info/profile-form';

@Component({
  selector: 'app-update-contact-info',
  templateUrl: './update-contact-info.page.html',
  styleUrls: ['../update-info/update-form.scss'],
  standalone: false,
})
export class UpdateContactInfoPage extends ProfileForm implements OnInit {
  protected readonly contactInfo = signal<ContactForm>(contactFormFrom(null));
  protected readonly allDemographics = signal<MemberInfo | null>(null);

  ngOnInit(): void {
    this.loadSummary((summary) => {
      this.allDemographics.set(summary);
      this.contactInfo.set(contactFormFrom(summary));
    });
  }

  protected set<K extends keyof ContactForm>(field: K, value: ContactForm[K]): void {
    this.contactInfo.update((form) => ({ ...form, [field]: value }));
  }

  protected submitContactInfo(): void {
    const summary = this.allDemographics();
    // The update is built from the loaded record as well as the form, so without a record there is
    // nothing to build it from.
    if (!summary || this.saving()) return;
    const contact = this.contactInfo();
    if (!isAcceptableEmail(contact.email)) {
      this.alert('errors.error', 'errors.email_invalid');
      return;
    }
    this.save(
      this.myselfService.updateDemographics(toContactUpdate(summary, contact)),
      'update_info.contact_success',
      'errors.update_contact',
    );
  }
}
