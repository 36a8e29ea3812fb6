import { Component, Injector, Type, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/ui-kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../../core/auth/auth.service';
import { LoginPage } from '../login.page';
import { ignoreFailure } from '../../../core/util/ignore-failure';
import { onFirstUse } from '../../../core/ui-kit/on-first-use';

export type PasswordInputType = 'password' | 'text';

/** E-mail and password log-in, with the links to account creation and recovery. */
@Component({
  selector: 'app-login-form',
  templateUrl: './login-form.component.html',
  styleUrls: ['./login-form.component.scss'],
  standalone: false,
  host: { '(document:keyup)': 'keyEvent($event)' },
})
export class LoginFormComponent {
  private readonly authService = inject(AuthService);
  private readonly injector = inject(Injector);
  private readonly alerts = onFirstUse(() => import('./log-in-alerts'));
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly shell = inject(LoginPage, { optional: true });

  readonly email = signal('');
  readonly password = signal('');
  readonly passwordType = signal<PasswordInputType>('password');
  readonly isLoggingIn = signal(false);
  /** Shown in the button while logging in; loaded with the first log-in. */
  readonly spinner = signal<Type<unknown> | null>(null);
  private readonly spinnerCode = onFirstUse(() =>
    import('./log-in-spinner.component').then((m) => m.LogInSpinnerComponent),
  );

  /** Sends exactly what was typed; the server judges it. One tap or Enter, one request. */
  async logIn(): Promise<void> {
    if (this.isLoggingIn()) return;
    this.isLoggingIn.set(true);
    this.spinnerCode.get().then(
      (component) => this.spinner.set(component),
      (err: unknown) => console.error('Spinner not loaded', err),
    );
    try {
      let loggedIn: boolean;
      try {
        loggedIn = await this.authService.logInUser(this.email(), this.password());
      } catch (error) {
        // Cleared only once the alert is up, so a tap in between cannot send again.
        await this.reportFailure(error);
        return;
      }
      // A new root, so no screen of an earlier member is kept behind the tabs.
      if (loggedIn) await this.navController.navigateRoot('/tabs');
    } finally {
      this.isLoggingIn.set(false);
    }
  }

  togglePasswordVisibility(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  goToLink(path: string): void {
    void this.router.navigateByUrl(path);
  }

  protected followLink(event: Event, path: string): void {
    event.preventDefault();
    this.goToLink(path);
  }

  /** Enter anywhere logs in, but only while this form is what the member sees. */
  async keyEvent(event: KeyboardEvent): Promise<void> {
    if (typeof event.key !== 'string' || event.key.toLowerCase() !== 'enter') return;
    if (this.shell && !this.shell.onScreen()) return;
    if (await this.overlayOnTop()) return;
    await this.logIn();
  }

  /** An alert or modal over the form (also one still closing) takes the key instead. */
  private async overlayOnTop(): Promise<boolean> {
    const [alert, modal] = await Promise.all([
      this.alerts
        .get()
        .then((alerts) => alerts.topAlert(this.injector))
        .catch(ignoreFailure),
      this.modalController.getTop().catch(ignoreFailure),
    ]);
    return !!alert || !!modal;
  }

  private async reportFailure(error: unknown): Promise<void> {
    const alerts = await this.alerts.get();
    await alerts.reportLogInFailure(this.injector, error);
  }
}
