/*
 * Supplies the providers for log-in tests: the core test set, a router that lazily loads the real
 * log-in module, and a fake navigation controller.
 */
import { Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideCoreTesting } from '../../../core/testing/core-testing';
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
