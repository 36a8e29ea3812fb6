import { Locator, Page, expect } from '@playwright/test';

/** The Ionic alert on top. */
export const topAlert = (page: Page): Locator => page.locator('ion-alert').last();

/**
 * The alert on top shows `header` and `message`, and `subHeader` when given (null:
 * it shows none).
 */
export async function expectAlertShowing(
  page: Page,
  header: string,
  message: string | RegExp,
  subHeader?: string | null,
): Promise<void> {
  const alert = topAlert(page);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  if (subHeader === null) await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
  else if (subHeader !== undefined) {
    await expect(alert.locator('.alert-sub-title')).toHaveText(subHeader);
  }
  await expect(alert.locator('.alert-message')).toHaveText(message);
}

/** Closes the alert on top with `button`, then no alert is left. */
export async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await topAlert(page).getByRole('button', { name: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** An alert shows `header` and `message`; the member closes it with "OK". */
export async function expectAlert(
  page: Page,
  header: string,
  message: string | RegExp,
  subHeader?: string | null,
): Promise<void> {
  await expectAlertShowing(page, header, message, subHeader);
  await closeAlert(page);
}
