/*
 * Keeps the id of the member being viewed in a signal and sends that member's transcript to the
 * address held in the inherited form fields. On init, forFoundMember sets the id through one
 * callback and clears it through another. Sending reads the signal, so nothing goes out until an
 * id has arrived.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY } from 'rxjs';
import { MemberId } from '../../core/models/member.models';
import { MemberService } from '../../core/services/member.service';
import { StorageService } from '../../core/storage/storage.service';
import { SendRecordsPage } from '../../member/records/send-page';
import { forFoundMember } from '../found-member';
import { MEMBER_RESULT_PATH } from '../search-paths';

/** E-mails a found member's whole transcript; the server judges the address and message. */
@Component({
  selector: 'app-send-member-transcript',
  templateUrl: './send-member-transcript.page.html',
  standalone: false,
})
export class SendMemberTranscriptPage extends SendRecordsPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly storage = inject(StorageService);
  private readonly route = inject(ActivatedRoute);

  protected readonly memberId = signal<MemberId | null>(null);

  ngOnInit(): void {
    forFoundMember(
      this.route,
      this.storage,
      () => this.memberId.set(null),
      (memberId) => {
        this.memberId.set(memberId);
        // The id is all this page needs, so EMPTY completes at once without emitting.
        return EMPTY;
      },
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  sendTranscript(): void {
    // Read once, so the request and the return path name the same member even if the signal
    // changes meanwhile.
    const memberId = this.memberId();
    if (memberId === null) return;
    // Outer spaces are cut from the address only; the message goes as typed.
    const body = { emailTo: this.emailTo().trim(), emailMessage: this.emailMessage() };
    this.trySend(null, () => this.memberService.sendTranscript(memberId, body), {
      success: 'member_options.send_transcript_success',
      failure: 'errors.send_transcript_error',
      returnTo: [MEMBER_RESULT_PATH, String(memberId), 'options'],
    });
  }
}
