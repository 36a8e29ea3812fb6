import { Component, Input, inject, signal } from '@angular/core';
import { MemberId } from '../../../core/models/member.models';
import { AlertService } from '../../../core/services/alert.service';
import { EventService } from '../../../core/services/event.service';
import { PhotoService } from '../photo.service';

/** Takes a new member photo and sends it; closes itself through "closeModal". */
@Component({
  selector: 'app-camera-modal',
  templateUrl: './camera-modal.component.html',
  styleUrl: './camera-modal.component.scss',
  standalone: false,
})
export class CameraModalComponent {
  private readonly photoService = inject(PhotoService);
  private readonly alertService = inject(AlertService);
  private readonly eventService = inject(EventService);

  // Plain inputs: the modal controller assigns them as properties when it opens the modal.
  @Input() imageURL = '';
  @Input() memberID: MemberId | null = null;
  @Input() isMyself = false;

  protected readonly photoTakenThisSession = signal(false);
  protected readonly sending = signal(false);
  private confirming = false;
  private imageURI = '';

  protected async takePhoto(): Promise<void> {
    try {
      const photo = await this.photoService.takePhoto();
      this.imageURI = photo.path;
      this.photoTakenThisSession.set(true);
    } catch (error) {
      console.log('No photo taken', error);
    }
  }

  /** One question at a time: a double tap must not stack a second one behind the first. */
  protected confirmSend(): void {
    if (this.sending() || this.confirming) return;
    this.confirming = true;
    const answered = () => (this.confirming = false);
    // Ionic runs the cancel handler for a tap beside the alert too.
    this.alertService
      .presentConfirmCustomButtons('Send Photo', 'Are you sure you want to send your photo?', [
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () => {
            answered();
            console.log('canceled photo submission');
          },
        },
        {
          text: 'Confirm',
          handler: () => {
            answered();
            void this.send();
          },
        },
      ])
      .catch((error: unknown) => {
        answered();
        console.error('Could not ask before sending the photo', error);
      });
  }

  /** One upload at a time: the button stays disabled until this one settles. */
  async send(): Promise<void> {
    if (this.sending() || !this.imageURI) return;
    this.sending.set(true);
    let sent = false;
    try {
      const response = await this.photoService.uploadPhoto(
        this.imageURI,
        this.memberID,
        this.isMyself,
      );
      // Only 200 means the union took the photo; the body is not read.
      sent = response.status === 200;
      if (!sent) console.error('Photo upload answered', response.status);
    } catch (error) {
      console.error('Photo upload failed', error);
    } finally {
      this.sending.set(false);
    }
    if (sent) {
      await this.alertService.presentAlert('globals.success', '', 'success.photo_sent', ['OK']);
      this.close();
    } else {
      await this.alertService.presentAlert('errors.error', '', 'errors.generic_fail', ['OK']);
    }
  }

  protected close(): void {
    this.eventService.publish('closeModal');
  }
}
