/*
 * Posts the typed address and message to have the transcript sent, leaving alerts and the return
 * to the base page.
 */
import { Component, inject } from '@angular/core';
import { MyselfService } from '../../core/services/myself.service';
import { SendRecordsPage } from '../records/send-page';

/** E-mails the member's whole transcript; the server judges the address and message. */
@Component({
  selector: 'app-send-my-transcript',
  templateUrl: './send-my-transcript.page.html',
  standalone: false,
})
export class SendMyTranscriptPage extends SendRecordsPage {
  private readonly myselfService = inject(MyselfService);

  sendTranscript(): void {
    // Blanks around the address are dropped, the message stays as typed.
    const body = { emailTo: this.emailTo().trim(), emailMessage: this.emailMessage() };
    // Null stands where the sibling pages pass a check result, so nothing is refused before the
    // request.
    this.trySend(null, () => this.myselfService.sendTranscript(body), {
      success: 'member_options.send_transcript_success',
      failure: 'errors.send_transcript_error',
      returnTo: '/tabs/member-summary',
    });
  }
}
