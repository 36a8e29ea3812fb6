import { Component, input, output } from '@angular/core';
import { Certification } from '../../../core/models/member.models';

/**
 * A member's certificates: "None" once an empty answer (or a failure) is in, then
 * whatever the screen puts between (its button), then the cards with their documents.
 */
@Component({
  selector: 'app-certification-list',
  template: `
    @if (dataLoaded() && certifications().length === 0) {
      <p class="none">{{ 'globals.none' | translate }}</p>
    }
    <ng-content></ng-content>
    @if (loading()) {
      <div class="loading"><ion-spinner></ion-spinner></div>
    }
    @for (certification of certifications(); track $index) {
      <app-certification-card
        [certification]="certification"
        [showPdf]="true"
        (openPdf)="openPdf.emit($event)"
      ></app-certification-card>
    }
  `,
  styleUrl: './record-lists.scss',
  standalone: false,
})
export class CertificationListComponent {
  readonly certifications = input.required<Certification[]>();
  readonly dataLoaded = input.required<boolean>();
  readonly loading = input(false);
  readonly openPdf = output<string>();
}
