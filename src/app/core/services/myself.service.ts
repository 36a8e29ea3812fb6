/*
 * Maps requests about the signed-in member to API paths and hands them to `ApiService`. Reads pass
 * through the private `get`, sends use `postData` and changes use `putData`, so a method adds
 * little beyond the path, the body and the expected answer type. The class holds no state besides
 * the injected service: no answer is cached here, and no method has to run before another.
 * `updateEmploymentEntry` is the one method that can refuse its input before the API layer is
 * called; errors from that layer are neither caught nor mapped here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiService } from '../api/api.service';
import { seg, toQuery } from '../api/path';
import { ApiParams } from '../models/api.models';
import {
  AttendedEvent,
  CheckInCandidate,
  CheckInSearchQuery,
  EventCheckIn,
  EventDetails,
  EventOrganization,
  EventRsvp,
  EventSummary,
  NewEvent,
  QrExtractRequest,
  QrExtractResult,
} from '../models/event.models';
import {
  AddressUpdate,
  AuthRoles,
  Beneficiary,
  Certification,
  CertificationsEmail,
  CourseCompletion,
  CoursesEmail,
  DemographicsUpdate,
  DistrictContact,
  DuesBalance,
  EmploymentEntry,
  EmploymentRecord,
  LatestVersion,
  LocalMeeting,
  MemberDocuments,
  MemberInfo,
  MemberPhoto,
  MemberTrade,
  PaymentAddress,
  PensionInfo,
  PledgeStatus,
  PledgeUpdate,
  RecentPayment,
  SendResult,
  SpokenLanguage,
  SpokenLanguagesUpdate,
  TranscriptEmail,
  UpdateResult,
} from '../models/member.models';

/** The signed-in member's own data: the API answers "myself/..." for the token's member. */
@Injectable({ providedIn: 'root' })
export class MyselfService {
  private readonly api = inject(ApiService);

  // Reading

  getSummary(): Observable<MemberInfo> {
    return this.get('myself/summary');
  }

  getPhoto(): Observable<MemberPhoto> {
    return this.get('myself/photo');
  }

  /** With `card` true, the list for the membership card. */
  getCertifications(card = false): Observable<Certification[]> {
    // With `card` false the parameter is left out and not sent as 0: `getCertifications()` passes
    // `{}`, `getCertifications(true)` passes `{ card: 1 }`.
    return this.get('myself/certifications', card ? { card: 1 } : {});
  }

  getCourseCompletions(): Observable<CourseCompletion[]> {
    return this.get('myself/completed-courses');
  }

  getTrades(): Observable<MemberTrade[]> {
    return this.get('myself/trades');
  }

  getDues(): Observable<DuesBalance[]> {
    return this.get('myself/dues');
  }

  getRecentPayments(): Observable<RecentPayment[]> {
    return this.get('myself/recent-payments');
  }

  getPaymentAddress(): Observable<PaymentAddress> {
    return this.get('myself/payments-address');
  }

  getLocalMeeting(): Observable<LocalMeeting> {
    return this.get('myself/local-meeting');
  }

  getDistrictContact(): Observable<DistrictContact[]> {
    return this.get('myself/district-contact');
  }

  getPensionInfo(): Observable<PensionInfo> {
    return this.get('myself/pension-info');
  }

  getPensionBeneficiaries(): Observable<Beneficiary[]> {
    return this.get('myself/pension-beneficiaries');
  }

  getAnnuityBeneficiaries(): Observable<Beneficiary[]> {
    return this.get('myself/annuity-beneficiaries');
  }

  /** Current employment first. */
  getEmploymentStatus(): Observable<EmploymentRecord[]> {
    return this.get('myself/employment');
  }

  getSpokenLanguages(): Observable<SpokenLanguage[]> {
    return this.get('myself/spoken-languages');
  }

  /** The answer may be no list at all; test it with `hasAuthRole`. */
  getAuthRoles(): Observable<AuthRoles> {
    return this.get('myself/auth-roles');
  }

  getDocuments(): Observable<MemberDocuments> {
    return this.get('myself/documents');
  }

  getPledge(): Observable<PledgeStatus> {
    return this.get('myself/pledge');
  }

  getEventsAttended(): Observable<AttendedEvent[]> {
    return this.get('myself/events/attended');
  }

  getEventsUpcoming(): Observable<EventSummary[]> {
    return this.get('myself/events/upcoming');
  }

  getEventDetails(eventId: string | number): Observable<EventDetails> {
    // String and numeric ids are both accepted. The id goes through `seg` before it joins the
    // path, as in `updateEmploymentEntry`; do the same for any new path built from a value.
    return this.get(`myself/events/${seg(eventId)}`);
  }

  getMyOrganizations(): Observable<EventOrganization[]> {
    return this.get('myself/organizations');
  }

  /** One query parameter per set entry, in the record's order. */
  searchMembersForEventCheckIn(query: CheckInSearchQuery): Observable<CheckInCandidate[]> {
    return this.get('myself/events/member-search', toQuery(query));
  }

  /**
   * This path and the next start with `app/`, outside the `myself/` group.
   */
  getLatestServerVersion(): Observable<LatestVersion> {
    return this.get('app/releaseVersions/latestVersion');
  }

  /**
   * The answer type is left open, so a caller has to narrow the value before reading from it.
   */
  getServerVersions(): Observable<unknown> {
    return this.get('app/releaseVersions');
  }

  // Sending

  sendCertifications(body: CertificationsEmail): Observable<SendResult> {
    // The type argument only labels the answer; nothing here checks that it has the shape of
    // `SendResult`. The leading `false` is the same in every call this class makes to
    // `ApiService`.
    return this.api.postData<SendResult>(false, 'myself/send-certifications', body);
  }

  sendCourseCompletions(body: CoursesEmail): Observable<SendResult> {
    return this.api.postData<SendResult>(false, 'myself/send-completed-courses', body);
  }

  sendTranscript(body: TranscriptEmail): Observable<SendResult> {
    return this.api.postData<SendResult>(false, 'myself/send-transcript', body);
  }

  /**
   * Sends a new entry by POST to the collection path. Changing an existing one goes through
   * `updateEmploymentEntry`, which uses PUT on a path that ends in the id.
   */
  sendEmploymentEntry(entry: EmploymentEntry): Observable<unknown> {
    return this.api.postData(false, 'myself/employment', entry);
  }

  saveEvent(event: NewEvent): Observable<unknown> {
    return this.api.postData(false, 'myself/events', event);
  }

  /** The scanned text goes unchanged, even when empty. */
  extractMemberIdFromQRCode(qrcodePayload: string): Observable<QrExtractResult> {
    // The shorthand makes the parameter's name the key in the request body, so the two have to be
    // renamed together or not at all.
    const body: QrExtractRequest = { qrcodePayload };
    return this.api.postData<QrExtractResult>(
      false,
      'myself/events/member-search/id-from-qrcode',
      body,
    );
  }

  // Changing

  updateAddresses(body: AddressUpdate): Observable<UpdateResult> {
    return this.api.putData<UpdateResult>(false, 'myself/address', body);
  }

  updateDemographics(body: DemographicsUpdate): Observable<unknown> {
    return this.api.putData(false, 'myself/demographics', body);
  }

  updateSpokenLanguages(body: SpokenLanguagesUpdate): Observable<UpdateResult> {
    return this.api.putData<UpdateResult>(false, 'myself/spoken-languages', body);
  }

  /** Sends the whole record to its own path. */
  updateEmploymentEntry(record: EmploymentRecord): Observable<unknown> {
    // A record without an id would otherwise be PUT to "myself/employment/null".
    if (record.id === null || record.id === undefined || record.id === '') {
      // The refusal arrives as an error of the returned Observable and not as an exception at the
      // call, so a subscriber's error handler sees it like a failed request. The strict
      // comparisons above let an id of 0 through.
      return throwError(() => new Error('The employment record has no id.'));
    }
    // The id travels twice, once in the path and once inside the record. For an id of 7 the path
    // is `myself/employment/7`.
    return this.api.putData(false, `myself/employment/${seg(record.id)}`, record);
  }

  savePledge(body: PledgeUpdate): Observable<UpdateResult> {
    return this.api.putData<UpdateResult>(false, 'myself/pledge', body);
  }

  /**
   * The path names no event, so the body has to say which one is meant. The same holds for
   * `saveEventCheckIn`.
   */
  saveEventRsvp(body: EventRsvp): Observable<unknown> {
    return this.api.putData(false, 'myself/events/rsvp', body);
  }

  saveEventCheckIn(body: EventCheckIn): Observable<unknown> {
    return this.api.putData(false, 'myself/events/check-in', body);
  }

  /** Registers this device's push-service id. */
  updateOneSignalDeviceID(oneSignalId: string): Observable<unknown> {
    return this.api.putData(false, 'user/oneSignalId', { oneSignalId });
  }

  /**
   * `T` is inferred from the return type declared by each calling method, which is why the callers
   * pass no type argument. Changing such a return type therefore changes what the answer is taken
   * to be, without any check at run time.
   */
  private get<T>(path: string, params: ApiParams = {}): Observable<T> {
    return this.api.getData<T>(false, path, params);
  }
}
