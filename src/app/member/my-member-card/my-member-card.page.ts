/*
 * Fills the membership card from four requests that start together and may answer in any order.
 * The summary gives the member's data and the QR text, the others the meeting place, the
 * certifications and the photo. Each writes only its own signals, so a slow or failed one does not
 * hold back the rest. Failures are ignored except the photo's, which is passed on for a possible
 * alert. Leaving the page ends whatever is still running.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import {
  certificationsFrom,
  isRecord,
  memberInfoFrom,
  photoUrlOf,
  textOf,
} from '../../core/models/answers';
import { Certification, MemberInfo, emptyMemberInfo } from '../../core/models/member.models';
import { ApiErrorService } from '../../core/services/api-error.service';
import { LoggerService } from '../../core/services/logger.service';
import { MyselfService } from '../../core/services/myself.service';
import { PLACEHOLDER_PHOTO } from '../../core/ui-kit/placeholder-photo';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { memberCardQrText, parseDistrictCouncil, parseLocalUnion } from '../records/member-card';

@Component({
  selector: 'app-my-member-card',
  templateUrl: './my-member-card.page.html',
  styleUrl: './my-member-card.page.scss',
  standalone: false,
})
export class MyMemberCardPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly logger = inject(LoggerService);
  private readonly apiError = inject(ApiErrorService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly member = signal<MemberInfo>(emptyMemberInfo());
  /**
   * Empty until the photo request answers. The placeholder is set only by an answer without a URL;
   * after a failed request this stays empty.
   */
  protected readonly memberPhoto = signal('');
  protected readonly localMeeting = signal('');
  /** Loaded with the card; the face does not show it. */
  protected readonly certifications = signal<Certification[]>([]);
  /**
   * Stays null until a usable summary arrives, as the code is made from its member_id.
   */
  protected readonly myQRCode = signal<string | null>(null);

  ngOnInit(): void {
    this.logger.trackView('Membership Card');
    this.myselfService
      .getSummary()
      .pipe(map(memberInfoFrom), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is no record leaves the card as after a failure.
        next: (summary) => {
          if (!summary) return;
          this.member.set(summary);
          // Made from the summary just received, so the QR code and the member's data shown belong
          // to the same answer.
          this.makeQRCode(summary);
        },
        error: ignoreFailure,
      });

    this.myselfService
      .getLocalMeeting()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is no record clears the meeting place to an empty text instead of
        // throwing on the property read.
        next: (meeting: unknown) =>
          this.localMeeting.set(isRecord(meeting) ? textOf(meeting['meeting_place']) : ''),
        error: ignoreFailure,
      });

    this.myselfService
      .getCertifications(true)
      .pipe(map(certificationsFrom), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.certifications.set(list),
        error: ignoreFailure,
      });

    this.myselfService
      .getPhoto()
      .pipe(map(photoUrlOf), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (url) => this.memberPhoto.set(url ?? PLACEHOLDER_PHOTO),
        // Only a failure the server explains is worth an alert here.
        error: (error) => void this.apiError.reportIfExplained(error),
      });
  }

  /**
   * A template can call only members of its component, so the imported function of the same name
   * is passed through here. Inside the body the bare name means the import, not this method, so
   * there is no recursion.
   */
  parseDistrictCouncil(text: string | null | undefined): string {
    return parseDistrictCouncil(text);
  }

  parseLocalUnion(text: string | null | undefined): string {
    return parseLocalUnion(text);
  }

  makeQRCode(summary: MemberInfo): void {
    this.myQRCode.set(memberCardQrText(summary.member_id));
  }
}
