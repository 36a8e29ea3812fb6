import { Component, input, output } from '@angular/core';
import { OjlRef, sameId } from '../ojl.models';

/** The trade and skill selects of a work entry; the skills are those of the chosen trade. */
@Component({
  selector: 'app-trade-skill-fields',
  templateUrl: './trade-skill-fields.component.html',
  styleUrls: ['../ojl-form.scss', './ojl-fields.scss'],
  standalone: false,
})
export class TradeSkillFieldsComponent {
  readonly trades = input.required<OjlRef[]>();
  readonly skills = input.required<OjlRef[]>();
  readonly trade = input.required<OjlRef>();
  readonly skill = input.required<OjlRef>();
  readonly tradeChange = output<OjlRef | null | undefined>();
  readonly skillChange = output<OjlRef | null | undefined>();

  /** Options match the record's trade or skill by id, whatever object holds it. */
  protected readonly sameEntry = (a: OjlRef | null, b: OjlRef | null) => sameId(a, b);
}
