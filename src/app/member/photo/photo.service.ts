import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { seg } from '../../core/api/path';
import { MemberId } from '../../core/models/member.models';
import { CameraAdapter, CameraOptions, CameraPhoto } from '../../core/platform/camera';

/** How a new member photo is taken. */
export const cameraOptions: CameraOptions = {
  quality: 75,
  allowEditing: true,
  width: 500,
  height: 500,
  saveToGallery: false,
  correctOrientation: true,
};

/** The URL a photo is sent to: the signed-in member's own, or another member's. */
export function photoUploadUrl(memberID: MemberId | null | undefined, isMyself: boolean): string {
  if (isMyself) return `${environment.apiPathURL}myself/photo`;
  const id = memberID == null ? '' : String(memberID);
  // Without an ID the path would name no member ("members//photo").
  if (id === '') throw new Error('No member ID to send the photo for');
  return `${environment.apiPathURL}members/${seg(id)}/photo`;
}

/** Takes member photos and sends them to the union; the upload bypasses ApiService to read the status. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly http = inject(HttpClient);
  private readonly camera = inject(CameraAdapter);

  takePhoto(): Promise<CameraPhoto> {
    return this.camera.takePhoto(cameraOptions);
  }

  /**
   * Sends the photo stored at `path` as the one multipart part "photo".
   * Resolves with the response on any 2xx status, for the caller to read;
   * rejects on an error status, a failed request or an unreadable file.
   */
  async uploadPhoto(
    path: string,
    memberID: MemberId | null | undefined,
    isMyself: boolean,
  ): Promise<HttpResponse<unknown>> {
    const url = photoUploadUrl(memberID, isMyself);
    const base64 = await this.camera.readAsBase64(path);
    const form = new FormData();
    form.append('photo', new Blob([base64ToBytes(base64)], { type: 'image/jpeg' }), 'photo.jpg');
    return firstValueFrom(this.http.post(url, form, { observe: 'response', responseType: 'text' }));
  }
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
