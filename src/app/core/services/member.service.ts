/*
 * Turns each staff operation on a member, trade or council into one API request and returns the
 * Observable for its answer. Reads go through the private get helper, while sends call postData
 * directly with the caller's body. Member paths are built in one helper that encodes the ID, and
 * trade and council IDs are encoded where they are used. The service keeps no member between
 * calls, so each call names the member it concerns, and failures are left for the caller to
 * handle.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { seg, toQuery } from '../api/path';
import { ApiParams } from '../models/api.models';
import { QrExtractRequest, QrExtractResult } from '../models/event.models';
import {
  Beneficiary,
  Certification,
  CertificationsEmail,
  CourseCompletion,
  CoursesEmail,
  DuesBalance,
  FoundMember,
  LocalMeeting,
  MemberId,
  MemberInfo,
  MemberPhoto,
  MemberSearchQuery,
  MemberTrade,
  PaymentAddress,
  PensionInfo,
  RecentPayment,
  SendResult,
  SkillChoice,
  TradeChange,
  TradeChoice,
  TranscriptEmail,
  UnionInfo,
  UnionOfficer,
} from '../models/member.models';

/** Staff access to another member's data, plus the trade lists and council profiles. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly api = inject(ApiService);

  /** A 404 failure means the ID names no member. */
  getSummary(memberId: MemberId): Observable<MemberInfo> {
    return this.get(this.member(memberId, 'summary'));
  }

  getMemberPhoto(memberId: MemberId): Observable<MemberPhoto> {
    // Every photo request carries refresh=true in its query; callers have no way to leave it out.
    return this.get(this.member(memberId, 'photo'), { refresh: true });
  }

  /** With `card` true, the list for the membership card. */
  getCertifications(memberId: MemberId, card = false): Observable<Certification[]> {
    // With card false the parameter is left out altogether and no card=0 is sent.
    return this.get(this.member(memberId, 'certifications'), card ? { card: 1 } : {});
  }

  getCourseCompletions(memberId: MemberId): Observable<CourseCompletion[]> {
    return this.get(this.member(memberId, 'completed-courses'));
  }

  getTrades(memberId: MemberId): Observable<MemberTrade[]> {
    return this.get(this.member(memberId, 'trades'));
  }

  getDues(memberId: MemberId): Observable<DuesBalance[]> {
    return this.get(this.member(memberId, 'dues'));
  }

  getRecentPayments(memberId: MemberId): Observable<RecentPayment[]> {
    return this.get(this.member(memberId, 'recent-payments'));
  }

  getPaymentAddress(memberId: MemberId): Observable<PaymentAddress> {
    return this.get(this.member(memberId, 'payments-address'));
  }

  getLocalMeeting(memberId: MemberId): Observable<LocalMeeting> {
    return this.get(this.member(memberId, 'local-meeting'));
  }

  getPensionInfo(memberId: MemberId): Observable<PensionInfo> {
    return this.get(this.member(memberId, 'pension-info'));
  }

  getPensionBeneficiaries(memberId: MemberId): Observable<Beneficiary[]> {
    return this.get(this.member(memberId, 'pension-beneficiaries'));
  }

  getAnnuityBeneficiaries(memberId: MemberId): Observable<Beneficiary[]> {
    return this.get(this.member(memberId, 'annuity-beneficiaries'));
  }

  /** One query parameter per entry, in the record's order. */
  searchMembers(query: MemberSearchQuery): Observable<FoundMember[]> {
    // A query of dob '03/5/1980' and lastname 'Diaz' asks for members?dob=03/5/1980&lastname=Diaz.
    // The values go as given, so the single-digit day is not padded here.
    return this.get('members', toQuery(query));
  }

  getTradeList(): Observable<TradeChoice[]> {
    return this.get('trades');
  }

  getSkillList(tradeId: string | number): Observable<SkillChoice[]> {
    // Encoding keeps the ID to one segment: 12 gives trades/12/skills, and 12/34 gives
    // trades/12%2F34/skills.
    return this.get(`trades/${seg(tradeId)}/skills`);
  }

  /** `dcId` may also be "international", the union's international body. */
  getDistrictCouncil(dcId: string | number): Observable<UnionInfo> {
    // A plain word passes through the encoding unchanged, so "international" asks for
    // district-councils/international.
    return this.get(`district-councils/${seg(dcId)}`);
  }

  getDistrictCouncilOfficers(dcId: string | number): Observable<UnionOfficer[]> {
    return this.get(`district-councils/${seg(dcId)}/officers`);
  }

  /**
   * Removes the trade when `action` is exactly "remove"; any other action adds it.
   * A present answer (not null, false, 0 or "") means done.
   */
  modifyTradeSkills(memberId: MemberId, action: string, change: TradeChange): Observable<unknown> {
    // The comparison neither trims nor ignores case, so 'Remove' and 'remove ' both post to
    // trades. The change is not consulted, so the caller must pair the action with the matching
    // body.
    const path = action === 'remove' ? 'remove-trades' : 'trades';
    return this.api.postData(false, this.member(memberId, path), change);
  }

  sendTranscript(memberId: MemberId, body: TranscriptEmail): Observable<SendResult> {
    return this.api.postData<SendResult>(false, this.member(memberId, 'send-transcript'), body);
  }

  sendCourseCompletions(memberId: MemberId, body: CoursesEmail): Observable<SendResult> {
    return this.api.postData<SendResult>(
      false,
      this.member(memberId, 'send-completed-courses'),
      body,
    );
  }

  sendCertifications(memberId: MemberId, body: CertificationsEmail): Observable<SendResult> {
    return this.api.postData<SendResult>(false, this.member(memberId, 'send-certifications'), body);
  }

  /** The scanned card text goes as read. */
  extractMemberIdFromQRCode(qrcodePayload: string): Observable<QrExtractResult> {
    // The text is wrapped without a check, so an empty scan is posted as an empty qrcodePayload.
    const body: QrExtractRequest = { qrcodePayload };
    return this.api.postData<QrExtractResult>(false, 'members/qrcode-extract-id', body);
  }

  private member(memberId: MemberId, rest: string): string {
    // Only the ID is encoded. The rest goes in as it stands, so pass fixed path text here and
    // never a value that could hold a slash or a question mark.
    return `members/${seg(memberId)}/${rest}`;
  }

  private get<T>(path: string, params: ApiParams = {}): Observable<T> {
    // T comes from the calling method's return type and is only a compile-time claim: nothing here
    // compares the answer with it. Without params an empty record is passed, which leaves the
    // address without a query.
    return this.api.getData<T>(false, path, params);
  }
}
