/*
 * Lets the member switch the language, log out and open the privacy policy from a modal. The modal
 * does not dismiss itself: it publishes "closeModal", and each settings gear that is subscribed
 * passes that on to ModalCloser, which dismisses the topmost modal. Language changes go through a
 * local signal before they reach LanguageService.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { UrlOpener } from '../platform/url-opener';
import { EventService } from '../services/event.service';
import { LanguageService } from '../language/language.service';

/**
 * The value is what LanguageService.switchTo receives; the label is a translation key, not display
 * text.
 */
export const LANGUAGES = [
  { value: 'en', label: 'settings.english' },
  { value: 'sp', label: 'settings.spanish' },
  { value: 'fr', label: 'settings.french' },
] as const;

// Registers the icon under its name when the module loads, so that an ion-icon can find "close"
// without fetching it.
addIcons({ close });

/** Language, log-out and the privacy policy. */
@Component({
  selector: 'app-settings-modal',
  templateUrl: './settings-modal.component.html',
  styleUrls: ['./settings-modal.component.scss'],
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
})
export class SettingsModalComponent {
  private readonly authService = inject(AuthService);
  private readonly eventService = inject(EventService);
  private readonly language = inject(LanguageService);
  private readonly navController = inject(NavController);
  private readonly urlOpener = inject(UrlOpener);

  protected readonly languages = LANGUAGES;
  /**
   * Read once, when the modal is created; this class does not follow a switch made elsewhere
   * afterwards.
   */
  readonly currentLang = signal(this.language.current());
  readonly privacyURL = environment.privacyURL;

  protected chooseLanguage(value: unknown): void {
    // Choosing the current language again ends here, so it causes no second switch. The signal
    // must be set before langChange runs, because langChange takes its value from there.
    if (typeof value !== 'string' || value === this.currentLang()) return;
    this.currentLang.set(value);
    this.langChange();
  }

  langChange(): void {
    this.language.switchTo(this.currentLang());
  }

  async logOut(): Promise<void> {
    // Awaited first: if logging out rejects, the modal stays open and no navigation happens.
    await this.authService.logOutUser();
    this.eventService.publish('closeModal');
    // A new root: no screen of the member who left stays alive behind the log-in form.
    await this.navController.navigateRoot('/');
  }

  close(): void {
    this.eventService.publish('closeModal');
  }

  protected openPrivacy(event: Event): void {
    // Stops the link's own navigation, so that the address is opened by UrlOpener alone.
    event.preventDefault();
    void this.urlOpener.open(this.privacyURL);
  }
}
