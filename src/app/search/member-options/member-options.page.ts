/*
 * Keeps the header of the options screens in step with the router's URL. Every finished navigation
 * sets the title anew by the shared rules, while the way back is worked out from the URL only when
 * the arrow is tapped.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter } from 'rxjs';
import { memberOptionsTitleFor, processURLforBack } from './member-options.rules';

/** The one header of every screen that acts for a found member: title, back arrow, gear. */
@Component({
  selector: 'app-member-options',
  templateUrl: './member-options.page.html',
  standalone: false,
})
export class MemberOptionsPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private navigation?: Subscription;

  protected readonly pageTitle = signal('');

  ngOnInit(): void {
    this.navigation = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.pageTitle.set(memberOptionsTitleFor(this.router.url)));
  }

  /**
   * The router outlives this page, so without this its subscription would go on setting the title
   * after the page is gone.
   */
  ngOnDestroy(): void {
    this.navigation?.unsubscribe();
  }

  processURLforBack(url: string): string {
    return processURLforBack(url);
  }

  goBack(): void {
    void this.navController.navigateBack(this.processURLforBack(this.router.url));
  }
}
