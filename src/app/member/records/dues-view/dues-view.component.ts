import { Component, input, output } from '@angular/core';
import { DuesBalance, RecentPayment } from '../../../core/models/member.models';

/**
 * Open balances, where to send payments and recent payments. The member's own
 * screen and the staff screen word the rows differently (`found`).
 */
@Component({
  selector: 'app-dues-view',
  templateUrl: './dues-view.component.html',
  styleUrl: './dues-view.component.scss',
  standalone: false,
})
export class DuesViewComponent {
  readonly balances = input.required<DuesBalance[]>();
  readonly payments = input.required<RecentPayment[]>();
  readonly addressLines = input.required<string[]>();
  readonly linkLines = input<string[]>([]);
  /** Whether an empty list may say "None" yet. */
  readonly showNone = input.required<boolean>();
  readonly found = input(false);
  readonly openLink = output<string>();

  /** Amounts are shown as the server wrote them. */
  protected amount(value: string | number): string {
    return (this.found() ? '$' : '$ ') + value;
  }
}
