/*
 * Builds one line per stored language, checked when the member speaks it, and sends the ids of the
 * checked lines back as one list. The stored choices are read first and the member's own languages
 * second; both are joined in one signal, which the boxes edit and the submit reads. The loading
 * and saving flags and the result alerts come from the base form.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, from, switchMap } from 'rxjs';
import { SystemChoice } from '../../core/models/api.models';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { LanguageLine, languageLines, spokenLanguageIds } from '../update-info/profile-updates';
import { ProfileForm } from '../update-info/profile-form';
import { SystemChoicesService, choicesOfType } from '../update-info/system-choices';

@Component({
  selector: 'app-update-languages',
  templateUrl: './update-languages.page.html',
  styleUrls: ['../update-info/update-form.scss'],
  standalone: false,
})
export class UpdateLanguagesPage extends ProfileForm implements OnInit {
  private readonly systemChoices = inject(SystemChoicesService);

  protected readonly languagesList = signal<LanguageLine[]>([]);
  /**
   * Only once the member's languages have been read and there are boxes to show:
   * an empty list sent then would erase every language on file.
   */
  protected readonly canSubmit = computed(() => this.languagesList().length > 0);

  ngOnInit(): void {
    // Held outside the pipe because switchMap passes on only the spoken languages, while the
    // subscriber needs both lists.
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
        next: (spoken) => this.languagesList.set(languageLines(languages, spoken) ?? []),
        // No list, and so nothing to submit.
        error: ignoreFailure,
      });
  }

  protected setSpoken(index: number, isSpoken: boolean): void {
    // The changed line is a copy in a new array, so the signal notifies its readers; an index
    // outside the list changes no line.
    this.languagesList.update((lines) =>
      lines.map((line, i) => (i === index ? { ...line, isSpoken } : line)),
    );
  }

  protected submitLanguages(): void {
    // Unchecking every box still passes, as the lines remain; an empty id list is then sent.
    if (!this.canSubmit() || this.saving()) return;
    this.save(
      this.myselfService.updateSpokenLanguages({
        language_id: spokenLanguageIds(this.languagesList()),
      }),
      'update_info.lang_success',
      'errors.update_lang',
    );
  }
}
