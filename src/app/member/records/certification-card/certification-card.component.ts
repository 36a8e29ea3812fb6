import { Component, computed, input, output } from '@angular/core';
import { Certification } from '../../../core/models/member.models';
import { isWebUrl } from '../../../core/platform/url-opener';

/** One earned certificate as every transcript screen shows it. */
@Component({
  selector: 'app-certification-card',
  templateUrl: './certification-card.component.html',
  styleUrl: '../record-card.scss',
  standalone: false,
})
export class CertificationCardComponent {
  readonly certification = input.required<Certification>();
  readonly showPdf = input(false);
  /** A tick at the card's end when set; none when null. */
  readonly selected = input<boolean | null>(null);
  readonly openPdf = output<string>();
  readonly selectedChange = output<boolean>();

  /** Only a web address is offered as a document link. */
  protected readonly pdfLink = computed(() => {
    const link = this.certification().pdf_link;
    return this.showPdf() && isWebUrl(link) ? link : null;
  });
}
