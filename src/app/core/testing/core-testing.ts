import { EnvironmentProviders, Provider, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../ui-kit/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAlertController } from './fake-alert-controller';
import { FakeModalController } from './fake-modal-controller';
import { authTokenInterceptor } from '../http/auth-token.interceptor';
import { providePlatformDoubles } from '../platform/testing/platform-doubles';
import { MemoryStorageBackend, StorageBackend } from '../storage/storage-backend';

/**
 * Providers for unit tests of services and screens: in-memory store, HTTP
 * testing backend with the token interceptor, translations, platform doubles.
 * Reach the store through `TestBed.inject(StorageBackend) as MemoryStorageBackend`,
 * the alerts shown through `TestBed.inject(AlertController) as unknown as FakeAlertController`,
 * the modals opened through `TestBed.inject(ModalController) as unknown as FakeModalController`.
 */
export function provideCoreTesting(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: StorageBackend, useClass: MemoryStorageBackend },
    provideHttpClient(withInterceptors([authTokenInterceptor])),
    provideHttpClientTesting(),
    provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
    { provide: AlertController, useClass: FakeAlertController },
    { provide: ModalController, useClass: FakeModalController },
    ...providePlatformDoubles(),
  ];
}

/** A JWT with the given payload; the signature is not checked by the app. */
export function fakeJwt(payload: object): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

/**
 * The one request matching `match`. The token interceptor reads the store first,
 * so a request goes out a moment after the caller subscribes.
 */
export function expectRequest(
  http: HttpTestingController,
  match: string | ((req: HttpRequest<unknown>) => boolean),
): Promise<TestRequest> {
  return vi.waitFor(() => http.expectOne(match as string));
}

/**
 * The service against the HTTP testing backend and an in-memory store, without the token
 * interceptor, so each request is out as soon as the call is subscribed.
 */
export function injectWithHttpTesting<T>(token: ProviderToken<T>): {
  service: T;
  http: HttpTestingController;
} {
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageBackend, useClass: MemoryStorageBackend },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  return { service: TestBed.inject(token), http: TestBed.inject(HttpTestingController) };
}

/** Fails on a request left open, and resets even then, so one failure does not spill into the next tests. */
export function verifyAndReset(http: HttpTestingController): void {
  try {
    http.verify();
  } finally {
    TestBed.resetTestingModule();
  }
}

/** Lets the timers already set run: screens draw some parts in a task after the rest. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
