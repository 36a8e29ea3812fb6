import { MemberId, UnionInfo } from '../core/models/member.models';

/** One district council of a directory search; every field is text and may be empty. */
export interface CouncilResult {
  id: string;
  name: string;
  number: string;
  street1: string;
  street2: string;
  city_state_zip: string;
  phone: string;
  email: string;
}

/** The query of the directory search: each entry becomes one query parameter. */
export type CouncilQuery = Record<string, string>;

/** The found member whose options are open, kept in the store for the option screens. */
export interface SearchedMemberData {
  /** As the summary gave it. */
  memberID: MemberId;
  memberFullName: string;
}

/** A profile with every field empty, shown until the answer arrives. */
export function emptyUnionInfo(): UnionInfo {
  return {
    id: '',
    type: '',
    name: '',
    district_council: '',
    local_union: '',
    street1: '',
    street2: '',
    city_state_zip: '',
    country: '',
    phone: '',
    additional_phone: '',
    fax: '',
    additional_fax: '',
    email: '',
    additional_email: '',
    gvp: '',
    status: '',
    status_date: '',
    next_election_date: '',
    charter_date: '',
    cons_approved_date: '',
    meeting_place: '',
    website_url: '',
    dues_payment_url: '',
    training_url: '',
  };
}
