/*
 * Checks the dictionary loader against a mocked HTTP backend: firstValueFrom subscribes and so
 * sends the request, which the test answers before awaiting the texts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideCoreTesting } from '../testing/core-testing';
import { DictionaryLoader } from './dictionary-loader';

describe('DictionaryLoader', () => {
  let http: HttpTestingController;
  let loader: DictionaryLoader;

  beforeEach(() => {
    // The loader is listed by hand because its decorator does not register it in the root
    // injector.
    TestBed.configureTestingModule({ providers: [...provideCoreTesting(), DictionaryLoader] });
    http = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(DictionaryLoader);
  });

  afterEach(() => http.verify());

  it('reads the language from the app assets', async () => {
    const texts = firstValueFrom(loader.getTranslation('fr'));
    http.expectOne('./assets/i18n/fr.json').flush({ globals: { email: 'Courriel' } });
    expect(await texts).toEqual({ globals: { email: 'Courriel' } });
  });

  it('gives no texts when the dictionary cannot be read', async () => {
    // Silences the expected warning and lets the test count it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const texts = firstValueFrom(loader.getTranslation('es'));
    http.expectOne('./assets/i18n/es.json').flush('gone', { status: 404, statusText: 'Not Found' });
    // The 404 must turn into an empty dictionary; an error passed on would reject this promise.
    expect(await texts).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
