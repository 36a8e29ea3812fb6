/*
 * Reads the chosen certificate IDs from the path, looks up their names for display and posts the
 * IDs with the typed address and message. A path change replaces the IDs, clears the names and
 * drops a list request still under way. Sending rests on the IDs alone, while the inherited base
 * page holds the typed text and the sending state and runs the send.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap, tap } from 'rxjs';
import { certificationsFrom } from '../../core/models/answers';
import { CertificationsEmail } from '../../core/models/member.models';
import { LoggerService } from '../../core/services/logger.service';
import { MyselfService } from '../../core/services/myself.service';
import { chosenRecords, idsFromPath } from '../records/choose';
import { CheckResult, validateSend } from '../records/send-checks';
import { SendRecordsPage } from '../records/send-page';

/** E-mails the certificates chosen on the previous screen, whose IDs the path carries. */
@Component({
  selector: 'app-send-my-certifications',
  templateUrl: './send-my-certifications.page.html',
  standalone: false,
})
export class SendMyCertificationsPage extends SendRecordsPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly logger = inject(LoggerService);
  private readonly route = inject(ActivatedRoute);

  /**
   * Taken from the path and sent as they are; an ID that the list does not know gets no name but
   * is still sent.
   */
  protected readonly ids = signal<string[]>([]);
  protected readonly names = signal<string[]>([]);

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('certs') ?? ''),
        distinctUntilChanged(),
        // The IDs are read before the list is asked, so the filter always has them.
        tap((param) => {
          this.ids.set(idsFromPath(param));
          // Cleared first, since a failed list emits nothing and would otherwise leave the
          // previous path's names standing.
          this.names.set([]);
        }),
        switchMap(() =>
          this.myselfService.getCertifications(false).pipe(
            map((list) =>
              chosenRecords(certificationsFrom(list), this.ids(), (c) => c.earned_id).map(
                (c) => c.certification_name,
              ),
            ),
            // Sending works without the names.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((names) => this.names.set(names));
  }

  /**
   * Copies the IDs, so a path change during a send cannot alter a body already built.
   */
  private form(): CertificationsEmail {
    return {
      certifications: [...this.ids()],
      emailMessage: this.emailMessage(),
      emailTo: this.emailTo(),
      includeFiles: null,
    };
  }

  validate(): CheckResult {
    const form = this.form();
    return validateSend({ ...form, ids: form.certifications }, 'certifications');
  }

  sendCertifications(): void {
    // Stands before the tracking, so a second tap neither logs another event nor starts another
    // send.
    if (this.sending()) return;
    // Built once, so the tracked data and the posted body are the same object.
    const form = this.form();
    try {
      this.logger.trackEvent('Send_Certifications', { data: form });
    } catch {
      // Analytics never stand in the way.
    }
    this.trySend(this.validate(), () => this.myselfService.sendCertifications(form), {
      success: 'success.certifications_sent',
      failure: 'errors.email_invalid',
      returnTo: '/tabs/member-summary',
    });
  }
}
