/*
 * Drives the member photo flow: a JPEG is drawn in the page, handed to the file chooser of the
 * camera modal, sent through a confirmation, and the closing alert is dismissed. The helpers share
 * no state but the open page, so their order matters: confirmSending needs the modal as
 * takePhotoInModal leaves it, with a photo chosen.
 */
import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A small JPEG drawn by the browser itself, as a phone camera would hand it over. */
export async function jpegPhoto(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, and the result must be serialisable to come back to Node,
  // hence a data URL instead of the canvas.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 80;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a6ea5';
    g.fillRect(0, 0, 60, 80);
    g.fillStyle = '#f2d2b6';
    g.beginPath();
    g.arc(30, 30, 16, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // The data URL has the form "data:image/jpeg;base64,<data>"; only the part after the comma is
  // the image.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Opens the camera modal from the summary's photo and takes a photo through the browser's picker. */
export async function takePhotoInModal(page: Page): Promise<void> {
  const modal = page.locator('ion-modal app-camera-modal');
  await page.locator('app-member-summary .photo-area').click();
  await expect(modal.getByText('Add a Photo')).toBeVisible();
  await expect(
    modal.getByText(/NOTE: Photos are typically processed within 48 hours/),
  ).toBeVisible();
  // No photo is chosen yet, so there must be nothing to send; the same button turning visible at
  // the end proves that the photo was taken in.
  await expect(modal.getByRole('button', { name: 'Send Photo' })).toHaveCount(0);

  const photo = await jpegPhoto(page);
  // Left un-awaited on purpose: the wait must be listening before the click opens the chooser, and
  // awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'New Photo' }).click();
  await (await chooser).setFiles({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(modal.getByRole('button', { name: 'Send Photo' })).toBeVisible();
}

export async function confirmSending(page: Page): Promise<void> {
  const modal = page.locator('ion-modal app-camera-modal');
  await modal.getByRole('button', { name: 'Send Photo' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm.getByText('Are you sure you want to send your photo?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
}

export async function dismissAlert(page: Page, header: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  // Matched exactly, so a header such as "Error" is not also found inside a longer message, while
  // the message below may be part of a longer text.
  await expect(alert.getByText(header, { exact: true })).toBeVisible();
  await expect(alert.getByText(message)).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the page, so the next "ion-alert" lookup cannot meet the old
  // one.
  await expect(alert).toHaveCount(0);
}
