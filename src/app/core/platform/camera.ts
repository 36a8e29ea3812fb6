import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** How the camera is asked for a photo. */
export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  allowEditing: boolean;
  width: number;
  height: number;
  saveToGallery: boolean;
  correctOrientation: boolean;
}

/** A photo the camera has stored; `path` is where to read it back. */
export interface CameraPhoto {
  path: string;
}

/** Takes one JPEG photo and reads it back as base64 text. */
@Injectable({ providedIn: 'root', useFactory: () => pickCamera() })
export abstract class CameraAdapter {
  /** Fails when the user cancels or no camera is available. */
  abstract takePhoto(options: CameraOptions): Promise<CameraPhoto>;

  /** The stored photo's bytes as base64 text (no "data:" prefix). */
  abstract readAsBase64(path: string): Promise<string>;
}

/** The plugins load with the first photo, keeping them out of the app's start. */
@Injectable()
export class NativeCameraAdapter extends CameraAdapter {
  async takePhoto(options: CameraOptions): Promise<CameraPhoto> {
    const { Camera, CameraResultType } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({ ...options, resultType: CameraResultType.Uri });
    if (!photo.path) throw new Error('The camera returned no file');
    return { path: photo.path };
  }

  async readAsBase64(path: string): Promise<string> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const file = await Filesystem.readFile({ path });
    return typeof file.data === 'string' ? file.data : blobToBase64(file.data);
  }
}

/**
 * A browser's file picker restricted to JPEG; on a phone `capture` opens the
 * camera. The picked file is kept under an object URL until the next photo.
 */
@Injectable()
export class WebCameraAdapter extends CameraAdapter {
  private readonly photos = new Map<string, Blob>();
  private pending?: { input: HTMLInputElement; reject: (reason: Error) => void };

  takePhoto(_options: CameraOptions): Promise<CameraPhoto> {
    // A picker left open without an answer (no cancel event) must not hang the next one.
    this.settlePending(new Error('Superseded by a new photo request'));

    return new Promise<CameraPhoto>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg';
      input.setAttribute('capture', '');
      input.className = 'camera-file-input';
      Object.assign(input.style, {
        position: 'fixed',
        left: '-9999px',
        width: '1px',
        height: '1px',
        opacity: '0',
      });
      this.pending = { input, reject };

      input.addEventListener('cancel', () => this.settlePending(new Error('No photo taken')));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        this.pending = undefined;
        input.remove();
        if (!file) {
          reject(new Error('No photo taken'));
          return;
        }
        isJpeg(file).then((jpeg) => {
          if (!jpeg) {
            reject(new Error('The chosen file is not a JPEG photo'));
            return;
          }
          this.forgetPhotos();
          const path = URL.createObjectURL(file);
          this.photos.set(path, file);
          resolve({ path });
        }, reject);
      });

      document.body.appendChild(input);
      input.click();
    });
  }

  async readAsBase64(path: string): Promise<string> {
    const blob = this.photos.get(path);
    if (!blob) throw new Error('No photo stored at this path');
    return blobToBase64(blob);
  }

  private settlePending(reason: Error): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    pending.input.remove();
    pending.reject(reason);
  }

  private forgetPhotos(): void {
    for (const path of this.photos.keys()) URL.revokeObjectURL(path);
    this.photos.clear();
  }
}

/** JPEG files start with the SOI marker FF D8 FF, whatever the file is named. */
async function isJpeg(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  return head.length === 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

// Not at the root: providing it there would put both builds into the start-up bundle.
function pickCamera(): CameraAdapter {
  return Capacitor.isNativePlatform() ? new NativeCameraAdapter() : new WebCameraAdapter();
}
