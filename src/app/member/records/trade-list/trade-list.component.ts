import { Component, input, output } from '@angular/core';
import { MemberTrade } from '../../../core/models/member.models';
import { skillText, tradeType } from '../trades';

/** A member's trades and skills, one block each; staff who may edit get a remove icon per block. */
@Component({
  selector: 'app-trade-list',
  templateUrl: './trade-list.component.html',
  styleUrl: './trade-list.component.scss',
  standalone: false,
})
export class TradeListComponent {
  readonly trades = input.required<MemberTrade[]>();
  readonly dataLoaded = input.required<boolean>();
  readonly loading = input(false);
  readonly canRemove = input(false);
  readonly remove = output<MemberTrade>();

  protected readonly tradeType = tradeType;
  protected readonly skillText = skillText;
}
