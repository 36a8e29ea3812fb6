import { expectAlert } from './support/alerts';
import { expect, readStore, signIn, test } from './support/fixtures';
import { API } from './support/members';
import { confirmSending, dismissAlert, takePhotoInModal } from './support/photo';

test.describe('member summary', () => {
  test('shows the member photo and the details of the signed-in member, and stores class and council', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', '/tabs/member-summary');
    const summary = page.locator('app-member-summary');

    await expect(summary.getByText('My Member Summary')).toBeVisible();
    await expect(summary.getByText('My Member Options')).toBeVisible();
    const grid = summary.locator('app-member-details');
    // Finds a row by the start of its label. The anchor matters: 'Address:' must not match 'Email
    // Address:', nor 'Class:' match 'Sub Class:'.
    const row = (label: string) =>
      grid
        .locator('ion-row')
        .filter({ has: page.locator('.label', { hasText: new RegExp(`^${label}`) }) });
    const expected: [string, string][] = [
      ['Member ID:', '100234'],
      ['District Council:', 'DC05'],
      ['Local Union:', 'LU04'],
      ['Name', 'Marcus J. Delgado'],
      ['Date of Birth:', '07/22/1984'],
      ['Home Phone:', '3135550187'],
      ['Mobile Phone:', '3135550142'],
      ['Email Address:', 'member@okven.test'],
      ['Current Status:', 'ACTIVE'],
      ['Veteran Status:', 'Not a Veteran'],
      ['Last Appl Date:', '03/14/2009'],
      ['Last Init Date:', '04/01/2009'],
      ['Last Activity:', 'Dues Payment 12/01/2026'],
      ['Class:', 'JOURNEYMAN'],
      ['Sub Class:', 'FULL'],
      ['Dues Bracket:', 'A'],
      ['Paid Through:', '12/31/2026'],
    ];
    for (const [label, value] of expected) {
      await expect(row(label).locator('.value')).toHaveText(value);
    }
    const address = row('Address:');
    // The two address lines are read without a space between them, hence '3BDetroit'. The mark
    // VALID is a separate element and not part of the value.
    await expect(address.locator('.value')).toHaveText('4127 Trumbull Ave Apt 3BDetroit, MI 48208');
    await expect(address.locator('.address-mark')).toHaveText('VALID');
    await expect(address.locator('.address-mark')).toHaveCSS('font-style', 'italic');
    await expect(row('Mobile Phone:').locator('a')).toHaveAttribute('href', 'tel:3135550142');
    await expect(row('Email Address:').locator('a')).toHaveAttribute(
      'href',
      'mailto:member@okven.test',
    );

    const photo = summary.locator('img.member-photo');
    await expect(photo).toHaveAttribute('src', /\/photos\/100234\?v=\d+$/);
    // The right src does not prove that the picture arrived. naturalWidth stays 0 until the image
    // has loaded, and also if it fails.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(summary.getByText('Tap to add photo.')).toHaveCount(0);

    // Polled because storing may finish after the details are on screen.
    await expect.poll(() => readStore(page, 'apprentice-status')).toBe('JOURNEYMAN');
    // The council is stored as the string '5', while the grid shows it as DC05.
    expect(await readStore(page, 'district-council-id')).toBe('5');
    expect(await standIn.requestsTo(`${API}myself/employment`, 'GET')).toHaveLength(1);

    await summary.getByText('My Member Options').click();
    await expect(page).toHaveURL(/\/tabs\/member-summary\/options$/);
  });

  test('sends a new photo taken with the web camera; the next visit shows it', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'apprentice', '/tabs/member-summary');
    const summary = page.locator('app-member-summary');
    await expect(summary.getByText('Aisha R. Thompson')).toBeVisible();
    // The label and the person icon stand in for a missing photo, so this member starts without
    // one.
    await expect(summary.getByText('Tap to add photo.')).toBeVisible();
    await expect(summary.locator('img.member-photo')).toHaveAttribute(
      'src',
      'assets/icon/person-icon.png',
    );

    await takePhotoInModal(page);
    await confirmSending(page);
    await expectAlert(page, 'Success', 'Photo successfully submitted.');

    const [upload] = await standIn.requestsTo(`${API}myself/photo`, 'POST');
    // The boundary must be in the header, since the server needs it to split the body into parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['authorization']).toMatch(/^Bearer /);
    expect(upload.body).toEqual({
      parts: [
        {
          fieldname: 'photo',
          filename: 'photo.jpg',
          mimetype: 'image/jpeg',
          size: expect.any(Number),
        },
      ],
    });
    // The comparison above accepts any number as the size; this one rules out an empty picture.
    expect((upload.body as { parts: { size: number }[] }).parts[0].size).toBeGreaterThan(100);

    // The modal has closed itself; the summary stays as it was.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/member-summary$/);
    await expect(summary.getByText('Aisha R. Thompson')).toBeVisible();

    // The stand-in serves the new photo on the next read.
    await page.reload();
    const photo = page.locator('app-member-summary img.member-photo');
    // The first upload gives version 1 in the photo address, so this is the new picture and not
    // the icon shown before.
    await expect(photo).toHaveAttribute('src', /\/photos\/100345\?v=1$/);
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60);
    await expect(page.locator('app-member-summary').getByText('Tap to add photo.')).toHaveCount(0);
  });

  test('a failed upload keeps the modal open with the photo ready, and one tap sends one photo', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'apprentice', '/tabs/member-summary');
    await expect(page.locator('app-member-summary').getByText('Aisha R. Thompson')).toBeVisible();
    await takePhotoInModal(page);

    // Queued only once the photo has been taken, right before the confirmation that will meet it.
    await standIn.once({
      method: 'POST',
      path: `${API}myself/photo`,
      status: 500,
      body: { message: 'down' },
    });
    await confirmSending(page);
    await expectAlert(page, 'Error', 'Something went wrong. Please try again later.');
    const modal = page.locator('ion-modal app-camera-modal');
    await expect(modal.getByText('Add a Photo')).toBeVisible();

    // No status or body is given, only a delay: the upload succeeds as usual but 1.5 seconds late,
    // which leaves time to look at the button while it is under way.
    await standIn.once({ method: 'POST', path: `${API}myself/photo`, delayMs: 1500 });
    await confirmSending(page);
    const send = modal.getByRole('button', { name: 'Send Photo' });
    await expect(send).toHaveAttribute('disabled', '');
    // force skips the wait for an enabled button; without it the click would hold on until the
    // upload had ended and prove nothing.
    await send.click({ force: true });
    // The second tap must not bring up the question again, since confirming it would send the
    // photo twice.
    await expect(
      page.locator('ion-alert').getByText('Are you sure you want to send your photo?'),
    ).toHaveCount(0);
    await expectAlert(page, 'Success', 'Photo successfully submitted.');

    // One request from the failed attempt and one from the repeat; the forced tap added none.
    expect(await standIn.requestsTo(`${API}myself/photo`, 'POST')).toHaveLength(2);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  // The status decides, not the body: 201 counts as failed although its body says success, and 200
  // counts as sent although its body is a page of HTML.
  for (const { status, body, sent } of [
    { status: 201, body: { status: 'success' }, sent: false },
    { status: 204, body: undefined, sent: false },
    { status: 200, body: '<html><body>Thank you</body></html>', sent: true },
  ]) {
    // The middle part of the title appears only for a text body, as in 'an upload answered 200
    // with a page, not JSON, counts as sent'.
    test(`an upload answered ${status}${typeof body === 'string' ? ' with a page, not JSON,' : ''} counts as ${sent ? 'sent' : 'failed'}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn, 'apprentice', '/tabs/member-summary');
      await expect(page.locator('app-member-summary').getByText('Aisha R. Thompson')).toBeVisible();
      await takePhotoInModal(page);
      await standIn.once({
        method: 'POST',
        path: `${API}myself/photo`,
        status,
        body,
        contentType: typeof body === 'string' ? 'text/html' : undefined,
      });
      await confirmSending(page);
      const modal = page.locator('ion-modal app-camera-modal');
      if (sent) {
        await dismissAlert(page, 'Success', 'Photo successfully submitted.');
        await expect(modal).toHaveCount(0);
      } else {
        await dismissAlert(page, 'Error', 'Something went wrong. Please try again later.');
        // After a failure the button must be usable again, so the same photo can be sent without
        // taking it anew.
        await expect(modal.getByRole('button', { name: 'Send Photo' })).toBeEnabled();
      }
    });
  }

  test('the close icon closes the camera modal and leaves the summary in place', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, 'member', '/tabs/member-summary');
    await expect(page.locator('app-member-summary').getByText('Marcus J. Delgado')).toBeVisible();
    await page.locator('app-member-summary .photo-area').click();
    const modal = page.locator('ion-modal app-camera-modal');
    // The modal opens with the photo the member already has, not with the icon.
    await expect(modal.locator('img.current-photo')).toHaveAttribute(
      'src',
      /\/photos\/100234\?v=\d+$/,
    );

    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-member-summary').getByText('Marcus J. Delgado')).toBeVisible();
    // Closing without a new photo must leave the server untouched.
    expect(await standIn.requestsTo(`${API}myself/photo`, 'POST')).toHaveLength(0);
  });
});
