import { Component, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { UrlOpener } from '../../core/platform/url-opener';

/** Membership validation before a new account is created. */
@Component({
  selector: 'app-create-account',
  templateUrl: './create-account.page.html',
  standalone: false,
})
export class CreateAccountPage {
  private readonly urlOpener = inject(UrlOpener);

  protected readonly joinUrl = environment.links.join;

  protected openJoinPage(event: Event): void {
    event.preventDefault();
    void this.urlOpener.open(this.joinUrl);
  }
}
