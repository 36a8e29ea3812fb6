import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../ui-kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../services/alert.service';
import { AuthService } from './auth.service';

/** Ends the session when the API no longer accepts the stored token. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly authService = inject(AuthService);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  private ending = false;

  /**
   * The API answered 401 to a request sent with `token`. Logs out as the settings
   * do and, once the alerts the screens show for the failure are closed, returns
   * to the log-in form. Requests failing together end the session once.
   */
  async tokenRefused(token: string): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    try {
      // A token already removed or replaced by a new log-in is not this session's.
      if ((await this.authService.getJWT().catch(() => null)) !== token) return;
      await this.authService.logOutUser();
      await this.alertService.whenIdle();
      // The log-in area needs no new root; leaving it would lose what was typed.
      if (!this.router.url.startsWith('/tabs')) return;
      await this.closeModals();
      await this.navController.navigateRoot('/');
    } catch (error) {
      console.error('Could not end the session', error);
    } finally {
      this.ending = false;
    }
  }

  private async closeModals(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      const top = await this.modalController.getTop();
      if (!top || !(await top.dismiss())) return;
    }
  }
}
