import { Component, computed, input } from '@angular/core';
import { MemberInfo } from '../../../core/models/member.models';
import { UNION_FULL_NAME, parseDistrictCouncil, parseLocalUnion } from '../member-card';

/** The watermarked face of a membership card. */
@Component({
  selector: 'app-card-face',
  templateUrl: './card-face.component.html',
  styleUrl: './card-face.component.scss',
  standalone: false,
})
export class CardFaceComponent {
  readonly member = input.required<MemberInfo>();
  /** Empty until the photo answer is in. */
  readonly photo = input('');
  readonly localMeeting = input('');
  /** The member's own card also prints the member ID and the paid-through date. */
  readonly idLines = input(true);

  protected readonly unionName = UNION_FULL_NAME;
  protected readonly councilNumber = computed(() =>
    parseDistrictCouncil(this.member().district_council),
  );
  protected readonly localNumber = computed(() => parseLocalUnion(this.member().local_union));
}
