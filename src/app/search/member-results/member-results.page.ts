import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../core/ui-kit/modal-controller';
import {
  EMPTY,
  catchError,
  distinctUntilChanged,
  defer,
  finalize,
  map,
  switchMap,
  tap,
} from 'rxjs';
import { idOf, isRecord, memberInfoFrom, photoUrlOf } from '../../core/models/answers';
import { MemberId, MemberInfo, emptyMemberInfo } from '../../core/models/member.models';
import { ApiErrorService } from '../../core/services/api-error.service';
import { MemberService } from '../../core/services/member.service';
import { StorageService } from '../../core/storage/storage.service';
import { SEARCHED_MEMBER_KEY } from '../../core/storage/store-keys';
import { PLACEHOLDER_PHOTO } from '../../core/ui-kit/placeholder-photo';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { CameraModalComponent } from '../../member/photo/camera-modal/camera-modal.component';
import { isUsableMemberId } from '../found-member';
import { MEMBER_RESULT_PATH } from '../search-paths';
import { SearchedMemberData } from '../search.models';

/** One found member: photo, summary grid, a new photo for them, and their options. */
@Component({
  selector: 'app-member-results',
  templateUrl: './member-results.page.html',
  styleUrl: './member-results.page.scss',
  standalone: false,
})
export class MemberResultsPage implements OnInit {
  private readonly memberService = inject(MemberService);
  private readonly apiError = inject(ApiErrorService);
  private readonly storage = inject(StorageService);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly memberInfo = signal<MemberInfo>(emptyMemberInfo());
  protected readonly memberPhoto = signal(PLACEHOLDER_PHOTO);
  protected readonly showingPhoto = signal(false);
  protected readonly dataLoaded = signal(false);
  /** True once the summary answer held a record. */
  protected readonly found = signal(false);
  /** The summary's `member_id` as it came (text or number), when it can name a member. */
  private readonly foundId = signal<MemberId | null>(null);
  protected readonly loading = signal(false);

  /** The member ID of the path now shown, so that a late failure of the previous one stays quiet. */
  private shownId = '';
  private openingCamera = false;

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('memberID') ?? ''),
        // Ionic hands a screen it shows again its parameters anew; only a change reloads.
        distinctUntilChanged(),
        tap((id) => this.reset(id)),
        // A new member drops every answer still due for the previous one.
        switchMap((id) => this.load(id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** The found member's own ID, as the summary gives it; empty until then. */
  protected foundMemberId(): MemberId | null {
    return this.foundId();
  }

  protected async openCamera(): Promise<void> {
    const memberID = this.foundMemberId();
    if (memberID === null || this.openingCamera) return;
    this.openingCamera = true;
    try {
      const modal = await this.modalController.create({
        component: CameraModalComponent,
        componentProps: { imageURL: this.memberPhoto(), memberID, isMyself: false },
      });
      await modal.present();
    } finally {
      this.openingCamera = false;
    }
  }

  goToOptions(): void {
    const memberID = this.foundMemberId();
    if (memberID === null) return;
    const record: SearchedMemberData = { memberID, memberFullName: this.memberInfo().full_name };
    // The record is written after the old one is gone; the screens that read it come later.
    void this.storage
      .remove(SEARCHED_MEMBER_KEY)
      .then(() => this.storage.set(SEARCHED_MEMBER_KEY, record))
      .catch(ignoreFailure);
    void this.router.navigate([MEMBER_RESULT_PATH, String(memberID), 'options']);
  }

  /** A photo URL that does not load is drawn as the placeholder. */
  protected onPhotoError(): void {
    if (this.memberPhoto() !== PLACEHOLDER_PHOTO) this.memberPhoto.set(PLACEHOLDER_PHOTO);
  }

  private reset(id: string): void {
    this.shownId = id;
    this.memberInfo.set(emptyMemberInfo());
    this.memberPhoto.set(PLACEHOLDER_PHOTO);
    this.showingPhoto.set(false);
    this.dataLoaded.set(false);
    this.found.set(false);
    this.foundId.set(null);
    this.loading.set(false);
  }

  private load(id: string) {
    // No member has such an ID, and no path can carry it: not found, without asking.
    if (!isUsableMemberId(id)) {
      this.dataLoaded.set(true);
      return EMPTY;
    }
    this.loading.set(true);
    return defer(() => this.memberService.getSummary(id)).pipe(
      catchError((error) => {
        // Only a failure the server explains is worth an alert; others leave the header alone.
        void this.apiError.reportIfExplained(error, () => this.shownId === id);
        return EMPTY;
      }),
      finalize(() => this.loading.set(false)),
      switchMap((answer) => {
        const record = memberInfoFrom(answer);
        if (record) this.memberInfo.set(record);
        this.found.set(record !== null);
        const photoId = isRecord(answer) ? idOf(answer['member_id']) : null;
        this.foundId.set(isUsableMemberId(photoId) ? photoId : null);
        this.dataLoaded.set(true);
        if (!isUsableMemberId(photoId)) return EMPTY;
        return this.memberService.getMemberPhoto(photoId).pipe(catchError(() => EMPTY));
      }),
      map(photoUrlOf),
      tap((url) => {
        if (url !== null) {
          this.memberPhoto.set(url);
          this.showingPhoto.set(true);
        } else {
          this.showingPhoto.set(false);
        }
      }),
    );
  }
}
