/*
 * Shows the member's own summary: record, photo and current employment. On start it sends three
 * independent requests, and each fills its own signals, so a failed one leaves the others' parts
 * intact. Photo and employment can also change afterwards, through the image's error handler and
 * the "closeModal" event. That event gives an alert when it carries a known employment result and
 * reloads the employment either way. The requests and the event subscription end with the page.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '../../core/ui-kit/modal-controller';
import { Subscription, map } from 'rxjs';
import {
  currentEmploymentFrom,
  isRecord,
  memberInfoFrom,
  photoUrlOf,
} from '../../core/models/answers';
import { EmploymentRecord, MemberInfo, emptyMemberInfo } from '../../core/models/member.models';
import { AlertService } from '../../core/services/alert.service';
import { ApiErrorService } from '../../core/services/api-error.service';
import { EventService } from '../../core/services/event.service';
import { LoggerService } from '../../core/services/logger.service';
import { MyselfService } from '../../core/services/myself.service';
import { StorageService } from '../../core/storage/storage.service';
import { APPRENTICE_STATUS_KEY, DISTRICT_COUNCIL_ID_KEY } from '../../core/storage/store-keys';
import { CameraModalComponent } from '../photo/camera-modal/camera-modal.component';
import { CloseModalResult, isCurrentEmployment } from './employment';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { PLACEHOLDER_PHOTO } from '../../core/ui-kit/placeholder-photo';

/** The employment modals' results and the alerts they give: [success, failure]. */
const EMPLOYMENT_ALERTS: Record<string, [string, string]> = {
  working: ['member_options.add_work_success', 'member_options.add_work_error'],
  notWorking: ['member_options.remove_work_success', 'member_options.remove_work_error'],
};

@Component({
  selector: 'app-member-summary',
  templateUrl: './member-summary.page.html',
  standalone: false,
})
export class MemberSummaryPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly storage = inject(StorageService);
  private readonly logger = inject(LoggerService);
  private readonly alertService = inject(AlertService);
  private readonly apiError = inject(ApiErrorService);
  private readonly eventService = inject(EventService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly myMemberInfo = signal<MemberInfo>(emptyMemberInfo());
  protected readonly myPhoto = signal(PLACEHOLDER_PHOTO);
  /**
   * Turns true only when the photo answer carries a URL. A URL that then fails to load changes
   * myPhoto but leaves this flag as it is.
   */
  protected readonly showingPhoto = signal(false);
  readonly currentEmploymentData = signal<EmploymentRecord | null>(null);
  readonly isEmployed = signal(false);

  private closeModalSubscription?: Subscription;

  ngOnInit(): void {
    this.logger.trackView('My Member Summary');
    this.loadSummary();
    this.loadPhoto();
    this.loadEmployment();
    this.closeModalSubscription = this.eventService.subscribe('closeModal', (result) =>
      this.onCloseModal(result),
    );
    // This subscription does not pass through takeUntilDestroyed, so it is closed by hand;
    // otherwise a destroyed page would go on showing alerts and reloading.
    this.destroyRef.onDestroy(() => this.closeModalSubscription?.unsubscribe());
  }

  /**
   * The inputs are read once, when the modal is created: a photo or record that arrives later does
   * not reach an open modal.
   */
  protected async openCamera(): Promise<void> {
    const modal = await this.modalController.create({
      component: CameraModalComponent,
      componentProps: {
        imageURL: this.myPhoto(),
        memberID: this.myMemberInfo().member_id ?? '',
        isMyself: true,
      },
    });
    await modal.present();
  }

  protected openOptions(): void {
    void this.router.navigateByUrl('/tabs/member-summary/options');
  }

  /** A photo URL that does not load is drawn as the placeholder. */
  protected onPhotoError(): void {
    // When the placeholder itself fails there is nothing further to fall back to, so the signal is
    // left alone.
    if (this.myPhoto() !== PLACEHOLDER_PHOTO) this.myPhoto.set(PLACEHOLDER_PHOTO);
  }

  private loadSummary(): void {
    this.myselfService
      .getSummary()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          // The raw answer stays at hand beside the mapped info, because the two stored values are
          // read from it.
          const info = memberInfoFrom(answer);
          // An answer that is no record is handled like a failed request.
          if (!info || !isRecord(answer)) return;
          this.myMemberInfo.set(info);
          // Stored as they came, for the screens that read them.
          void this.storage.set(APPRENTICE_STATUS_KEY, answer['member_class']).catch(ignoreFailure);
          // Neither write is awaited and each has its own catch, so a failure in one neither stops
          // the other nor surfaces as an unhandled rejection.
          void this.storage
            .set(DISTRICT_COUNCIL_ID_KEY, answer['district_council_id'])
            .catch(ignoreFailure);
        },
        error: ignoreFailure,
      });
  }

  private loadPhoto(): void {
    this.myselfService
      .getPhoto()
      .pipe(map(photoUrlOf), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (url) => {
          // Without a URL the picture already shown stays.
          if (url) this.myPhoto.set(url);
          this.showingPhoto.set(url !== null);
        },
        // Only a failure the server explains is worth an alert here.
        error: (error) => void this.apiError.reportIfExplained(error),
      });
  }

  private loadEmployment(): void {
    this.myselfService
      .getEmploymentStatus()
      .pipe(map(currentEmploymentFrom), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (current) => {
          // An answer without an entry leaves both signals as they were, just as a failed request
          // does.
          if (!current) return;
          this.currentEmploymentData.set(current);
          this.isEmployed.set(isCurrentEmployment(current));
        },
        error: ignoreFailure,
      });
  }

  private onCloseModal(result: CloseModalResult | undefined): void {
    if (result) {
      // The own-key test keeps inherited names out: a type of "constructor" would otherwise find a
      // function instead of a text pair.
      const texts = Object.hasOwn(EMPLOYMENT_ALERTS, result.type)
        ? EMPLOYMENT_ALERTS[result.type]
        : undefined;
      if (texts) {
        // Only an exact true is success: type "working" with success missing shows
        // "member_options.add_work_error".
        const ok = result.success === true;
        void this.alertService.presentAlert(
          ok ? 'globals.success' : 'errors.error',
          '',
          ok ? texts[0] : texts[1],
          ['OK'],
        );
      }
    }
    // Runs after a close without a result too, so the page always follows the server's state and
    // not the modal's.
    this.loadEmployment();
  }
}
