import { Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideCoreTesting } from '../../../core/testing/core-testing';

/** Records root navigations instead of running Ionic's page stack. */
export class FakeNavController {
  readonly roots: string[] = [];
  async navigateRoot(url: string): Promise<boolean> {
    this.roots.push(url);
    return true;
  }
}

/** The log-in area mounted at the root, as the app mounts it. */
export function provideLoginTesting(): unknown[] {
  return [
    ...provideCoreTesting(),
    provideRouter([
      { path: '', loadChildren: () => import('../login.module').then((m) => m.LoginPageModule) },
    ]),
    { provide: NavController, useClass: FakeNavController } satisfies Provider,
  ];
}
