import { Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { nextTask, provideCoreTesting } from '../../../core/testing/core-testing';
import { FakeNavController } from '../../../core/testing/fake-nav-controller';

/** The log-in area mounted at the root, as the app mounts it. */
export function provideLoginTesting(): unknown[] {
  // NavController stands last because a later provider for the same token wins.
  return [
    ...provideCoreTesting(),
    provideRouter([
      { path: '', loadChildren: () => import('../login.module').then((m) => m.LoginPageModule) },
    ]),
    { provide: NavController, useClass: FakeNavController } satisfies Provider,
  ];
}

/** Opens `url` in the log-in area, waiting the one task after which its screen is drawn. */
export async function openLogInArea(url: string): Promise<RouterTestingHarness> {
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  await nextTask();
  harness.detectChanges();
  return harness;
}
