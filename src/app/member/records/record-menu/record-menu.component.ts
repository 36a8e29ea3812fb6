import { Component, input, output } from '@angular/core';

export interface RecordMenuEntry {
  /** A translation key. */
  label: string;
  path: string;
}

/** A transcript list: one row per entry with the forward icon; a tap gives the entry's path. */
@Component({
  selector: 'app-record-menu',
  template: `
    <ion-list>
      @for (entry of entries(); track entry.path) {
        <ion-item
          class="entry"
          button
          [detail]="false"
          [attr.data-path]="entry.path"
          (click)="choose.emit(entry.path)"
        >
          <ion-label>{{ entry.label | translate }}</ion-label>
          <ion-icon slot="end" name="chevron-forward-circle-outline" aria-hidden="true"></ion-icon>
        </ion-item>
      }
    </ion-list>
  `,
  standalone: false,
})
export class RecordMenuComponent {
  readonly entries = input.required<readonly RecordMenuEntry[]>();
  readonly choose = output<string>();
}
