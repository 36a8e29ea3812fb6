import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, map, merge, switchMap, tap } from 'rxjs';
import {
  certificationsFrom,
  isRecord,
  memberInfoFrom,
  photoUrlOf,
  textOf,
} from '../../core/models/answers';
import {
  Certification,
  MemberId,
  MemberInfo,
  emptyMemberInfo,
} from '../../core/models/member.models';
import { ApiErrorService } from '../../core/services/api-error.service';
import { LoggerService } from '../../core/services/logger.service';
import { MemberService } from '../../core/services/member.service';
import { PLACEHOLDER_PHOTO } from '../../core/ui-kit/placeholder-photo';
import {
  memberCardQrText,
  parseDistrictCouncil,
  parseLocalUnion,
} from '../../member/records/member-card';
import { isUsableMemberId, pathMemberId } from '../found-member';

/** A found member's membership card: the face, card certifications and the back. */
@Component({
  selector: 'app-member-card',
  templateUrl: './member-card.page.html',
  styleUrl: './member-card.page.scss',
  standalone: false,
})
export class MemberCardPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly logger = inject(LoggerService);
  private readonly apiError = inject(ApiErrorService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly member = signal<MemberInfo>(emptyMemberInfo());
  /**
   * Empty until the photo request answers. An answer without a photo address sets the placeholder,
   * while a failed request leaves this empty.
   */
  protected readonly memberPhoto = signal('');
  protected readonly localMeeting = signal('');
  protected readonly certifications = signal<Certification[]>([]);
  /**
   * Null means there is no code to draw, which holds from each reset until a summary has been
   * read.
   */
  protected readonly myQRCode = signal<string | null>(null);
  /** The member of the path now shown, so a late photo failure of the previous one stays quiet. */
  private shownId = '';

  ngOnInit(): void {
    // Tracked once per page instance; moving to another member on the same instance does not count
    // as a new view.
    this.logger.trackView('Membership Card');
    // The reset runs before `switchMap`, so the card is already empty when the new requests start.
    // `switchMap` also drops the old member's requests when the new id is unusable.
    // `takeUntilDestroyed` comes last so that leaving the page ends the inner requests too, and it
    // is given the `DestroyRef` because `ngOnInit` runs outside an injection context.
    pathMemberId(this.route)
      .pipe(
        // No previous member's name or code stays under a new path.
        tap((id) => this.reset(id)),
        switchMap((id) => (isUsableMemberId(id) ? this.load(id) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  parseDistrictCouncil(text: string | null | undefined): string {
    // The bare name refers to the imported function, not to this method, so this does not call
    // itself. The method exists because a template can reach only members of its class.
    return parseDistrictCouncil(text);
  }

  parseLocalUnion(text: string | null | undefined): string {
    return parseLocalUnion(text);
  }

  /** The code names the member the summary gives, not the path. */
  makeQRCode(summary: MemberInfo): void {
    this.myQRCode.set(memberCardQrText(summary.member_id));
  }

  private reset(id: string): void {
    // Kept in step with the path, so `reportPhotoFailure` can tell whether the member it was
    // started for is still on show.
    this.shownId = id;
    this.member.set(emptyMemberInfo());
    this.memberPhoto.set('');
    this.localMeeting.set('');
    this.certifications.set([]);
    this.myQRCode.set(null);
  }

  private load(id: MemberId) {
    return merge(
      this.memberService.getSummary(id).pipe(
        map(memberInfoFrom),
        tap((summary) => {
          // An answer that is no record leaves the card as after a failure.
          if (!summary) return;
          this.member.set(summary);
          this.makeQRCode(summary);
        }),
        catchError(() => EMPTY),
      ),
      this.memberService.getLocalMeeting(id).pipe(
        tap((meeting: unknown) =>
          this.localMeeting.set(isRecord(meeting) ? textOf(meeting['meeting_place']) : ''),
        ),
        catchError(() => EMPTY),
      ),
      this.memberService.getCertifications(id, true).pipe(
        tap((list) => this.certifications.set(certificationsFrom(list))),
        catchError(() => EMPTY),
      ),
      this.memberService.getMemberPhoto(id).pipe(
        map(photoUrlOf),
        tap((url) => this.memberPhoto.set(url ?? PLACEHOLDER_PHOTO)),
        catchError((error) => {
          // Only a failure the server explains is worth an alert, and only for the member shown.
          void this.apiError.reportIfExplained(error, () => this.shownId === String(id));
          return EMPTY;
        }),
      ),
    );
  }
}
