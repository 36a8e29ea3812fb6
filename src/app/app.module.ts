/*
 * Assembles the root of the app: AppComponent is bootstrapped with Ionic's app and outlet
 * components, the root routes and the providers shared by every screen. startApp runs as an app
 * initializer, so a promise or observable it returns holds up bootstrap until it completes. The
 * first navigation comes later still, started by the bootstrap listener of AppRoutingModule.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// Deep imports: the package index would pull every Ionic component any lazy screen uses into the first bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { DictionaryLoader } from './core/language/dictionary-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { authTokenInterceptor } from './core/http/auth-token.interceptor';
import { startApp } from './core/startup';
import { provideIonic } from './core/ui-kit/ionic.providers';
import { CapacitorStorageBackend, StorageBackend } from './core/storage/storage-backend';

/**
 * With zoneless change detection a view refreshes through signals, template events or explicit
 * marking; a plain field changed in a timer would not redraw. StorageBackend is bound here as a
 * token, which lets tests put a memory store in its place.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Alert messages may carry the app's own links and line breaks; server texts are escaped first.
    provideIonic({ innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptors([authTokenInterceptor])),
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: DictionaryLoader } }),
    { provide: StorageBackend, useClass: CapacitorStorageBackend },
    provideAppInitializer(startApp),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
