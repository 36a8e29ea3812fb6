import { idOf, isRecord, recordsOf, textOf } from '../core/models/answers';
import { FoundMember, UnionInfo, UnionOfficer } from '../core/models/member.models';
import { CouncilResult, emptyUnionInfo } from './search.models';

/*
 * Readers of the search tab's answers: a list holding null, a number where a
 * text belongs or a record in a text field gives something the screens can show.
 */

const idText = (value: unknown): string => {
  const id = idOf(value);
  return id === null ? '' : String(id);
};

export function councilResultsFrom(answer: unknown): CouncilResult[] {
  return recordsOf(answer).map((entry) => ({
    id: idText(entry['id']),
    name: textOf(entry['name']),
    number: textOf(entry['number']),
    street1: textOf(entry['street1']),
    street2: textOf(entry['street2']),
    city_state_zip: textOf(entry['city_state_zip']),
    phone: textOf(entry['phone']),
    email: textOf(entry['email']),
  }));
}

/** A profile answer whose fields are all text; none when the answer is no record. */
export function unionInfoFrom(answer: unknown): UnionInfo | null {
  if (!isRecord(answer)) return null;
  const info = emptyUnionInfo();
  for (const field of Object.keys(info) as (keyof UnionInfo)[]) info[field] = textOf(answer[field]);
  return info;
}

export function unionOfficersFrom(answer: unknown): UnionOfficer[] {
  return recordsOf(answer).map((entry) => ({
    title: textOf(entry['title']),
    name: textOf(entry['name']),
  }));
}

export function foundMembersFrom(answer: unknown): FoundMember[] {
  return recordsOf(answer).map((entry) => ({
    id: idText(entry['id']),
    firstname: textOf(entry['firstname']),
    lastname: textOf(entry['lastname']),
    dateofbirth: textOf(entry['dateofbirth']),
    street1: textOf(entry['street1']),
    street2: textOf(entry['street2']),
    city_state_zip: textOf(entry['city_state_zip']),
  }));
}
