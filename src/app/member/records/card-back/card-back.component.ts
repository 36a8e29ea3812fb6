import { Component, computed, input } from '@angular/core';
import { MemberInfo } from '../../../core/models/member.models';
import { parseDistrictCouncil, parseLocalUnion } from '../member-card';

/** The back of a found member's card: council and local, name, ID, signature and a small QR code. */
@Component({
  selector: 'app-card-back',
  templateUrl: './card-back.component.html',
  styleUrl: './card-back.component.scss',
  standalone: false,
})
export class CardBackComponent {
  readonly member = input.required<MemberInfo>();
  /** No code is drawn without one. */
  readonly qrText = input<string | null>(null);

  protected readonly designations = computed(
    () =>
      ` DC ${parseDistrictCouncil(this.member().district_council)}` +
      ` LU ${parseLocalUnion(this.member().local_union)}`,
  );
}
