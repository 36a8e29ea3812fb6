import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  output,
  signal,
} from '@angular/core';
import { BrowserQRCodeReader, IScannerControls } from '@zxing/browser';

/** Why the live view cannot show: the camera was refused, or there is none to use. */
export type CameraProblem = 'denied' | 'missing';

/** Camera errors that mean the member (or the device policy) said no. */
const REFUSED = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);

export function cameraProblemOf(error: unknown): CameraProblem {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && REFUSED.has(name) ? 'denied' : 'missing';
}

/**
 * Live camera view that decodes QR codes and hands out each decoded text.
 * The camera runs exactly as long as this view exists.
 */
@Component({
  selector: 'app-qr-scanner',
  template: `<video
    #preview
    class="qr-preview"
    [class.hidden]="!running()"
    muted
    playsinline
    autoplay
  ></video>`,
  styles: [
    `
      :host {
        display: block;
      }
      .qr-preview {
        display: block;
        width: 100%;
        max-height: 60vh;
        object-fit: cover;
        background: #000;
      }
      .qr-preview.hidden {
        display: none;
      }
    `,
  ],
  standalone: false,
})
export class QrScannerComponent implements AfterViewInit, OnDestroy {
  /** Each decoded QR text, as the code holds it. */
  readonly scanned = output<string>();
  /** Emitted once when the camera cannot be used. */
  readonly unavailable = output<CameraProblem>();

  @ViewChild('preview', { static: true }) private preview!: ElementRef<HTMLVideoElement>;

  protected readonly running = signal(false);
  private stream?: MediaStream;
  private controls?: IScannerControls;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop();
  }

  private async start(): Promise<void> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      this.unavailable.emit('missing');
      return;
    }
    try {
      const stream = await media.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      // Left while the member was still answering the camera prompt.
      if (this.destroyed) {
        stopTracks(stream);
        return;
      }
      this.stream = stream;
      const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 250 });
      const controls = await reader.decodeFromStream(
        stream,
        this.preview.nativeElement,
        (result) => {
          if (result && !this.destroyed) this.scanned.emit(result.getText());
        },
      );
      if (this.destroyed) {
        controls.stop();
        return;
      }
      this.controls = controls;
      this.running.set(true);
    } catch (error) {
      this.stop();
      if (!this.destroyed) this.unavailable.emit(cameraProblemOf(error));
    }
  }

  private stop(): void {
    this.running.set(false);
    this.controls?.stop();
    this.controls = undefined;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    const video = this.preview?.nativeElement;
    if (video) video.srcObject = null;
  }
}

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}
