import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter } from 'rxjs';

/**
 * The one header of a set of nested screens, drawn by `options-frame.html`: its title and
 * its back arrow follow the URL shown inside it, each by the frame's own rules.
 */
@Directive()
export abstract class OptionsFrame implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private navigation?: Subscription;

  protected readonly pageTitle = signal('');

  /** The title key for the router's current URL. */
  protected abstract titleFor(url: string): string;

  /** Where the back arrow leads from the given URL. */
  abstract processURLforBack(url: string): string;

  ngOnInit(): void {
    this.navigation = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.pageTitle.set(this.titleFor(this.router.url)));
  }

  ngOnDestroy(): void {
    this.navigation?.unsubscribe();
  }

  protected goBack(): void {
    void this.navController.navigateBack(this.processURLforBack(this.router.url));
  }
}
