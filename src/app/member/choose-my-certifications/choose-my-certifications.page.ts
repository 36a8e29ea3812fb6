/*
 * Loads the member's certificates once on init, keeps them with their tick state in one signal,
 * and hands the ids of the ticked ones to the send page through the route. Ticks replace the list
 * in that signal, and goToSendCerts reads the same signal, so the choice lives only in this
 * component until navigation.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { certificationsFrom } from '../../core/models/answers';
import { Certification } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { MyselfService } from '../../core/services/myself.service';
import { OPTIONS_PATH } from '../my-options/my-options.rules';
import { Choosable, choosable, chosenIds, ticked } from '../records/choose';
import { Tick } from '../records/choose-records/choose-records.component';
import { validateChoice } from '../records/send-checks';

/** The member ticks certificates to e-mail. */
@Component({
  selector: 'app-choose-my-certifications',
  templateUrl: './choose-my-certifications.page.html',
  standalone: false,
})
export class ChooseMyCertificationsPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly certifications = signal<Choosable<Certification>[]>([]);
  /**
   * Also set after a failed read, so true means that the request has ended, not that it succeeded.
   */
  protected readonly dataLoaded = signal(false);

  ngOnInit(): void {
    this.myselfService
      .getCertifications(false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.certifications.set(choosable(certificationsFrom(list)));
          this.dataLoaded.set(true);
        },
        // A failed read simply shows "None".
        error: () => this.dataLoaded.set(true),
      });
  }

  protected tick({ index, selected }: Tick): void {
    this.certifications.update((entries) => ticked(entries, index, selected));
  }

  goToSendCerts(): void {
    const ids = chosenIds(this.certifications(), (c) => c.earned_id);
    // A refused choice ends here with the message from the check, so no route is built from it.
    const check = validateChoice(ids, 'certifications');
    if (!check.valid) {
      void this.alertService.presentAlert('errors.error', '', check.message, ['OK']);
      return;
    }
    // The ids share one path segment: 12 and 15 become "12,15".
    void this.router.navigate([`${OPTIONS_PATH}/transcript/certifications/send`, ids.join(',')]);
  }
}
