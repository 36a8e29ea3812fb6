/*
 * Drives the external document page through a real router navigation and inspects the iframe it
 * draws. Each address is encoded into the url query parameter, read back by the page, and compared
 * with the src and sandbox attributes. Refused or missing addresses must leave the iframe in place
 * with no src and an empty sandbox, which grants no permissions.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { ExternalDocumentPageModule } from './external-document.module';

describe('ExternalDocumentPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        provideRouter([{ path: 'external', loadChildren: () => ExternalDocumentPageModule }]),
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // Encoding is needed so that an & in the document address does not start a new parameter of the
  // app's own address. The router decodes once: %26 travels as %2526 and arrives as %26.
  const at = (url: string) => `/external?url=${encodeURIComponent(url)}`;

  async function frameAt(harness: RouterTestingHarness, url: string) {
    await harness.navigateByUrl(url);
    harness.detectChanges();
    const frames = harness.fixture.nativeElement.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    const frame = frames[0] as HTMLIFrameElement;
    // Attributes are read rather than properties, since a missing src attribute gives null.
    return { src: frame.getAttribute('src'), sandbox: frame.getAttribute('sandbox') };
  }

  it('frames an outside page sandboxed without top navigation, and follows a new address', async () => {
    const harness = await RouterTestingHarness.create();
    const outside = await frameAt(harness, at('https://forms.test/doc?name=A%20B&x=%26'));
    expect(outside.src).toBe('https://forms.test/doc?name=A%20B&x=%26');
    expect(outside.sandbox).toBe(
      'allow-same-origin allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    );

    // Only the query changes here, so the router keeps the same component and the page has to
    // react to the new parameter itself.
    const next = await frameAt(harness, at('http://other.test/form'));
    expect(next.src).toBe('http://other.test/form');

    const refused = await frameAt(harness, at('javascript:alert(1)'));
    expect(refused).toEqual({ src: null, sandbox: '' });
  });

  it('gives a page of the app own origin no same-origin rights', async () => {
    const harness = await RouterTestingHarness.create();
    // With both allow-scripts and allow-same-origin, a framed page of the app's own origin could
    // reach into the app, so its sandbox must differ from that of outside pages.
    const own = `${document.location.origin}/documents/membership-update?memberId=1`;
    const frame = await frameAt(harness, at(own));
    expect(frame.src).toBe(own);
    expect(frame.sandbox?.split(' ')).not.toContain('allow-same-origin');
    expect(frame.sandbox?.split(' ')).not.toContain('allow-popups-to-escape-sandbox');
    expect(frame.sandbox?.split(' ')).not.toContain('allow-top-navigation');
  });

  it.each([['mailto:a@b.c'], ['documents/x'], ['data:text/html,hi']])(
    'leaves the frame empty for %j',
    async (url) => {
      const harness = await RouterTestingHarness.create();
      expect(await frameAt(harness, at(url))).toEqual({ src: null, sandbox: '' });
    },
  );

  it('leaves the frame empty without an address', async () => {
    const harness = await RouterTestingHarness.create();
    expect(await frameAt(harness, '/external')).toEqual({ src: null, sandbox: '' });
  });
});
