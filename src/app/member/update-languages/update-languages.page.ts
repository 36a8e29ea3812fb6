/*
 * Shows one line for each language choice and sends the checked ones as the member's new list. At
 * start the choices are read first and the member's languages second, and the two are joined into
 * `languagesList`, which the edits, `canSubmit` and the submit share. An update replaces the whole
 * list, so it is refused while there are no lines or an earlier one is under way. Its outcome is
 * told by an alert and leaves the lines as they are.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, from, switchMap } from 'rxjs';
import { SystemChoice } from '../../core/models/api.models';
import { AlertService } from '../../core/services/alert.service';
import { MyselfService } from '../../core/services/myself.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import {
  LanguageLine,
  isSaved,
  languageLines,
  spokenLanguageIds,
} from '../update-info/profile-updates';
import { SystemChoicesService, choicesOfType } from '../update-info/system-choices';

@Component({
  selector: 'app-update-languages',
  templateUrl: './update-languages.page.html',
  styleUrls: ['../update-info/update-form.scss'],
  standalone: false,
})
export class UpdateLanguagesPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly systemChoices = inject(SystemChoicesService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly languagesList = signal<LanguageLine[]>([]);
  protected readonly loading = signal(true);
  protected readonly saving = signal(false);
  /**
   * Only once the member's languages have been read and there are boxes to show:
   * an empty list sent then would erase every language on file.
   */
  protected readonly canSubmit = computed(() => this.languagesList().length > 0);

  ngOnInit(): void {
    // Kept outside the stream, because `next` receives only the member's languages and needs the
    // choices to join them with.
    let languages: SystemChoice[] = [];
    from(this.systemChoices.read())
      .pipe(
        switchMap((choices) => {
          languages = choicesOfType(choices, 'Language');
          return this.myselfService.getSpokenLanguages();
        }),
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // When `languageLines` gives no list for an unusable answer, the empty one takes its place
        // and `canSubmit` stays false.
        next: (spoken) => this.languagesList.set(languageLines(languages, spoken) ?? []),
        // No list, and so nothing to submit.
        error: ignoreFailure,
      });
  }

  protected setSpoken(index: number, isSpoken: boolean): void {
    // Builds a new array and a new line instead of changing them in place, so the signal notices
    // the edit. An index outside the list changes nothing.
    this.languagesList.update((lines) =>
      lines.map((line, i) => (i === index ? { ...line, isSpoken } : line)),
    );
  }

  protected submitLanguages(): void {
    if (!this.canSubmit() || this.saving()) return;
    this.saving.set(true);
    // `finalize` clears `saving` after success, failure and destruction alike; without it a failed
    // update would block every retry.
    this.myselfService
      .updateSpokenLanguages({ language_id: spokenLanguageIds(this.languagesList()) })
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // An answer that arrives is not yet a success: { status: false } goes to `failed` just as
        // an HTTP error does.
        next: (answer) =>
          isSaved(answer)
            ? this.alert('globals.success', 'update_info.lang_success')
            : this.failed(),
        error: () => this.failed(),
      });
  }

  private failed(): void {
    this.alert('errors.error', 'errors.update_lang');
  }

  private alert(header: string, message: string): void {
    void this.alertService.presentAlert(header, '', message, ['OK']);
  }
}
