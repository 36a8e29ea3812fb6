import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { filter } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { onFirstUse } from '../../core/ui-kit/on-first-use';

/** The deepest active route, reached from the root along the first child. */
export function deepestRoute(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/** The logo stands only over a screen whose route asks for it. */
export function routeShowsLogo(route: ActivatedRouteSnapshot): boolean {
  return route.data?.['showLogo'] === true;
}

/** Shell of the log-in area: header, logo and the outlet of the form or an account screen. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly backButtonCode = onFirstUse(() =>
    import('./login-back-button.component').then((m) => m.LoginBackButtonComponent),
  );

  readonly showLogo = signal(true);
  /**
   * The form itself has nothing to go back to; every account screen goes back to it.
   * Only the form shows the logo.
   */
  readonly onLogInForm = computed(() => this.showLogo());
  /** False while another page of the app covers this one. */
  readonly onScreen = signal(true);
  /** The back arrow, loaded once an account screen or a page to go back to needs it. */
  readonly backButton = signal<Type<unknown> | null>(null);

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.followRoute());
    void this.skipFormWhenLoggedIn();
  }

  ionViewWillEnter(): void {
    this.onScreen.set(true);
    // Set by Ionic's outlet when this page went on top of another.
    if (this.host.classList.contains('can-go-back')) this.showBackButton();
  }

  ionViewDidEnter(): void {
    // index.html's copy of the logo, under this page now that it is on screen.
    this.document.querySelector('body > .start-logo')?.remove();
  }

  ionViewWillLeave(): void {
    this.onScreen.set(false);
  }

  private async skipFormWhenLoggedIn(): Promise<void> {
    let loggedIn = false;
    try {
      loggedIn = await this.authService.checkLoginStatus();
    } catch (err) {
      console.error('Log-in status check failed', err);
      return;
    }
    if (loggedIn) await this.navController.navigateRoot('/tabs/home');
  }

  private showBackButton(): void {
    if (this.backButton()) return;
    this.backButtonCode.get().then(
      (component) => this.backButton.set(component),
      (err: unknown) => console.error('Back arrow not loaded', err),
    );
  }

  private followRoute(): void {
    const route = deepestRoute(this.router.routerState.snapshot.root);
    this.showLogo.set(routeShowsLogo(route));
    if (!this.onLogInForm()) this.showBackButton();
    console.log('Resolved final route path:', route.routeConfig?.path);
    console.log('Route data:', route.data);
  }
}
