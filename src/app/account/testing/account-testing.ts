import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/core';
import { environment } from '../../../environments/environment';
import { rootRoutes } from '../../app-routing.module';
import { StorageService } from '../../core/storage/storage.service';
import { expectRequest, nextTask, provideCoreTesting } from '../../core/testing/core-testing';
import { FakeAlertController } from '../../core/testing/fake-alert-controller';
import { FakeNavController } from '../../core/testing/fake-nav-controller';

/** Stored API messages the account screens look failures up in. */
export const ACCOUNT_MESSAGES = [
  {
    code: 'ERROR_ACCOUNT_ALREADY_EXISTS',
    shortText: 'Account Already Exists',
    longText: 'Recover your <b>email</b> instead.',
  },
  { code: 'ERROR_INVALID_TOKEN', shortText: 'Link Expired', longText: 'Validate again.' },
  { code: 'ERROR_INVALID_CHALLENGE_CODE', shortText: 'Invalid Code', longText: 'Try again.' },
];

/**
 * One account screen inside the log-in area, mounted at the root as the app
 * mounts it, with the API, the alerts and the router within reach.
 */
export class AccountScreen<T> {
  readonly http = TestBed.inject(HttpTestingController);
  readonly alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
  readonly router = TestBed.inject(Router);
  readonly storage = TestBed.inject(StorageService);

  private constructor(
    readonly harness: RouterTestingHarness,
    private readonly type: Type<T>,
  ) {}

  /** Opens the screen from the log-in form (by URL or commands), or as the first page when `fresh`. */
  static async open<T>(
    type: Type<T>,
    url: string | string[],
    extras: { state?: object; fresh?: boolean } = {},
  ): Promise<AccountScreen<T>> {
    const harness = await RouterTestingHarness.create(
      extras.fresh && typeof url === 'string' ? url : '/',
    );
    // The log-in area draws its first screen a task after its page, as a member sees it
    // before going on.
    await nextTask();
    const screen = new AccountScreen(harness, type);
    if (typeof url !== 'string') await screen.router.navigate(url, { state: extras.state });
    else if (!extras.fresh) await screen.router.navigateByUrl(url, { state: extras.state });
    harness.detectChanges();
    return screen;
  }

  get component(): T {
    return this.harness.fixture.debugElement.query(By.directive(this.type)).componentInstance;
  }

  get element(): HTMLElement {
    return this.harness.fixture.nativeElement as HTMLElement;
  }

  get url(): string {
    return this.router.url;
  }

  /** The one request to a path of the main API. */
  request(path: string): Promise<TestRequest> {
    return expectRequest(this.http, `${environment.apiPathURL}${path}`);
  }

  /** Waits until the given number of alerts is shown, and gives the last one. */
  async alert(count = 1): Promise<AlertOptions> {
    await vi.waitFor(() => expect(this.alerts.shown).toHaveLength(count));
    return this.alerts.shown[count - 1];
  }

  async settle(): Promise<void> {
    await this.harness.fixture.whenStable();
    this.harness.detectChanges();
  }
}

/** Keeps the log-in shell's route lines out of the test output. */
export function quietShell(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** The app's own root routes, so "/login" and the token paths resolve as in the app. */
export function provideAccountTesting(): unknown[] {
  return [
    ...provideCoreTesting(),
    provideRouter(rootRoutes, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
    { provide: NavController, useClass: FakeNavController } satisfies Provider,
  ];
}
