import { Component, input } from '@angular/core';
import { MemberInfo } from '../../core/models/member.models';

export type AddressMark = '' | 'green' | 'red';

/** The colour of the address validity mark: none when the server gave no verdict. */
export function addressMark(validity: string | null | undefined): AddressMark {
  if (typeof validity !== 'string' || validity === '') return '';
  return validity.toLowerCase() === 'valid' ? 'green' : 'red';
}

/** Read-only table of one member's summary record. */
@Component({
  selector: 'app-member-details',
  templateUrl: './member-details.component.html',
  styleUrl: './member-details.component.scss',
  standalone: false,
})
export class MemberDetailsComponent {
  readonly memberInfo = input.required<MemberInfo>();

  checkAddressValidity(): AddressMark {
    return addressMark(this.memberInfo().address_validity);
  }
}
