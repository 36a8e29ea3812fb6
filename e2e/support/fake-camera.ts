import { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from 'qrcode';

const FRAME_WIDTH = 640;
const FRAME_HEIGHT = 480;
/** Black and white in the video's luma range. */
const BLACK = 16;
const WHITE = 235;

/**
 * A short grey YUV4MPEG2 video of the QR code of `text`, drawn large on white, for
 * Chromium's fake camera (`--use-file-for-fake-video-capture`), which plays it in a loop.
 */
export function writeQrVideo(text: string, name: string): string {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const scale = Math.floor((Math.min(FRAME_WIDTH, FRAME_HEIGHT) * 0.9) / (size + 8));
  const left = Math.floor((FRAME_WIDTH - size * scale) / 2);
  const top = Math.floor((FRAME_HEIGHT - size * scale) / 2);
  const luma = Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT, WHITE);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!modules.get(row, col)) continue;
      const x = left + col * scale;
      for (let y = top + row * scale; y < top + (row + 1) * scale; y++) {
        luma.fill(BLACK, y * FRAME_WIDTH + x, y * FRAME_WIDTH + x + scale);
      }
    }
  }
  return writeLumaVideo(luma, name);
}

/** A short grey video of one frame's luma (FRAME_WIDTH × FRAME_HEIGHT bytes), played in a loop. */
function writeLumaVideo(luma: Buffer, name: string): string {
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(tmpdir(), `okven-${name}-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array(10).fill(frame)]));
  return file;
}

/**
 * Points the page's camera at the QR code of `text`: getUserMedia answers with a
 * canvas stream of the code, without launch flags. For tests that share a browser.
 */
export async function showQrToCamera(page: Page, text: string): Promise<void> {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const dark = Array.from({ length: size * size }, (_, i) =>
    Boolean(modules.get(Math.floor(i / size), i % size)),
  );
  await page.addInitScript(
    ([size, dark]) => {
      navigator.mediaDevices.getUserMedia = async () => {
        const scale = 8;
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = (size + 8) * scale;
        const context = canvas.getContext('2d')!;
        const draw = () => {
          context.fillStyle = '#fff';
          context.fillRect(0, 0, canvas.width, canvas.height);
          context.fillStyle = '#000';
          dark.forEach((on, i) => {
            if (on)
              context.fillRect(
                ((i % size) + 4) * scale,
                (Math.floor(i / size) + 4) * scale,
                scale,
                scale,
              );
          });
        };
        draw();
        // A canvas stream sends a frame only when it is drawn.
        setInterval(draw, 100);
        return canvas.captureStream(10);
      };
    },
    [size, dark] as const,
  );
}

/**
 * A video of a screenshot (PNG), drawn large in the middle of a white frame, as a
 * camera held up to another phone's screen sees it. The page's own canvas decodes
 * and scales the picture.
 */
export async function writeScreenshotVideo(page: Page, png: Buffer, name: string): Promise<string> {
  const luma = await page.evaluate(
    async ({ base64, width, height, black, white }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${base64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      const scale = (Math.min(width, height) * 0.9) / Math.max(img.naturalWidth, img.naturalHeight);
      const w = Math.round(img.naturalWidth * scale);
      const h = Math.round(img.naturalHeight * scale);
      context.imageSmoothingEnabled = false;
      context.drawImage(img, Math.floor((width - w) / 2), Math.floor((height - h) / 2), w, h);
      const { data } = context.getImageData(0, 0, width, height);
      const luma: number[] = new Array(width * height);
      for (let i = 0; i < luma.length; i++) {
        const grey =
          (0.299 * data[i * 4] + 0.587 * data[i * 4 + 1] + 0.114 * data[i * 4 + 2]) / 255;
        luma[i] = Math.round(black + grey * (white - black));
      }
      return luma;
    },
    {
      base64: png.toString('base64'),
      width: FRAME_WIDTH,
      height: FRAME_HEIGHT,
      black: BLACK,
      white: WHITE,
    },
  );
  return writeLumaVideo(Buffer.from(luma), name);
}
