/*
 * Pins which addresses documentFrame accepts. The app origin is passed in, so no browser location
 * is involved.
 */
import { documentFrame } from './document-frame';

const APP = 'https://app.okven.test';

describe('documentFrame', () => {
  // The port belongs to an origin, so the app's own host on :8443 is not same origin.
  it.each([
    [
      'https://forms.test/doc?a=1#top',
      { src: 'https://forms.test/doc?a=1#top', sameOrigin: false },
    ],
    ['http://forms.test/doc', { src: 'http://forms.test/doc', sameOrigin: false }],
    ['HTTPS://FORMS.TEST/doc', { src: 'https://forms.test/doc', sameOrigin: false }],
    [
      'https://app.okven.test/documents/x',
      { src: 'https://app.okven.test/documents/x', sameOrigin: true },
    ],
    ['https://app.okven.test:8443/x', { src: 'https://app.okven.test:8443/x', sameOrigin: false }],
  ])('frames %j', (value, frame) => {
    expect(documentFrame(value, APP)).toEqual(frame);
  });

  // The row with a leading space still parses, because URL strips it, and fails on its protocol.
  // Relative paths throw, as no base is given.
  it.each([
    ['javascript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['mailto:a@b.c'],
    ['file:///etc/passwd'],
    ['documents/x'],
    ['/documents/x'],
    ['//forms.test/doc'],
    [''],
    [null],
    [undefined],
  ])('leaves the frame empty for %j', (value) => {
    expect(documentFrame(value, APP)).toBeNull();
  });
});
