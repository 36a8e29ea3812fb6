/*
 * Keeps one header in step with the router: each finished navigation sets the title from the
 * current URL, and the back arrow works out its target from that same URL when pressed.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter } from 'rxjs';
import { optionsTitleFor, processURLforBack } from './my-options.rules';

/** The one header of every options screen: title, back arrow and settings gear. */
@Component({
  selector: 'app-my-options',
  templateUrl: './my-options.page.html',
  standalone: false,
})
export class MyOptionsPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private navigation?: Subscription;

  /**
   * Holds a translation key, empty until the first navigation that ends after ngOnInit.
   */
  protected readonly pageTitle = signal('');

  ngOnInit(): void {
    this.navigation = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.pageTitle.set(optionsTitleFor(this.router.url)));
  }

  ngOnDestroy(): void {
    this.navigation?.unsubscribe();
  }

  /**
   * The inner call goes to the imported function of the same name, not back to this method.
   */
  processURLforBack(url: string): string {
    return processURLforBack(url);
  }

  protected goBack(): void {
    void this.navController.navigateBack(this.processURLforBack(this.router.url));
  }
}
