import { SystemChoice } from '../../core/models/api.models';
import { idOf, isRecord, textOf } from '../../core/models/answers';
import {
  AddressUpdate,
  ChoiceId,
  ContactFields,
  DemographicFields,
  DemographicsUpdate,
  MemberInfo,
} from '../../core/models/member.models';
import { ChoiceType } from './system-choices';

// Address

export interface CityStateZip {
  city: string;
  stateCode: string | null;
  zip: string | null;
}

/**
 * Splits "City, ST ZIP". The ZIP is everything after the state code, so a
 * two-piece postal code ("N9A 4J3") comes back whole and is never cut short
 * when the form sends it again.
 */
export function parseCityStateZIP(text: string | null | undefined): CityStateZip {
  if (!text) return { city: '', stateCode: null, zip: null };
  const comma = text.indexOf(',');
  if (comma < 0) return { city: text, stateCode: null, zip: null };
  const rest = text.slice(comma + 1);
  const second = rest.indexOf(',');
  const middle = (second < 0 ? rest : rest.slice(0, second)).trim();
  const match = /^(\S+)\s*(.*)$/.exec(middle);
  return {
    city: text.slice(0, comma),
    stateCode: match ? match[1] : null,
    zip: match && match[2] !== '' ? match[2] : null,
  };
}

export interface AddressForm {
  country: SystemChoice | null;
  address1: string;
  address2: string;
  city: string;
  state: SystemChoice | null;
  zip: string | null;
}

export function emptyAddressForm(): AddressForm {
  return { country: null, address1: '', address2: '', city: '', state: null, zip: null };
}

/** The form's values from the summary, matching country and state by code. */
export function addressFormFrom(
  summary: unknown,
  countries: readonly SystemChoice[],
  states: readonly SystemChoice[],
): AddressForm {
  const fields = isRecord(summary) ? summary : {};
  const parsed = parseCityStateZIP(textOf(fields['city_state_zip']));
  const country = textOf(fields['country']);
  return {
    country: countries.find((choice) => choice.code === country) ?? null,
    address1: textOf(fields['address_line_1']),
    address2: textOf(fields['address_line_2']),
    city: parsed.city,
    state:
      parsed.stateCode === null
        ? null
        : (states.find((choice) => choice.code === parsed.stateCode) ?? null),
    zip: parsed.zip,
  };
}

/** The update body, fields in the API's order; an empty choice is left out. */
export function toAddressUpdate(form: AddressForm): AddressUpdate {
  const body = {
    address_line_1: form.address1,
    address_line_2: form.address2,
    city: form.city,
  } as AddressUpdate;
  if (form.state) body.state_id = form.state.id;
  if (form.country) body.country_id = form.country.id;
  body.zip_code = form.zip;
  return body;
}

// Demographics

export interface DemographicsForm {
  citizenship: ChoiceId | null;
  veteranStatus: ChoiceId | null;
  gender: ChoiceId | null;
  highestEducation: ChoiceId | null;
  lastSchoolAttended: string | null;
  registeredVoter: string | null;
  maritalStatus: ChoiceId | null;
  shirtSize: ChoiceId | null;
}

interface DemographicField {
  form: keyof DemographicsForm;
  /** The summary's name for it. */
  read: keyof MemberInfo;
  /** The update's name for it; six of the eight differ from the summary's. */
  sent: keyof DemographicFields;
  choice?: ChoiceType;
}

/** In the order the update sends them. */
export const DEMOGRAPHIC_FIELDS: readonly DemographicField[] = [
  { form: 'citizenship', read: 'citizenship_id', sent: 'citizenship_id', choice: 'Citizenship' },
  {
    form: 'veteranStatus',
    read: 'veteran_status_id',
    sent: 'veteranstatus_id',
    choice: 'VeteranStatus',
  },
  { form: 'gender', read: 'gender_id', sent: 'gender_id', choice: 'Gender' },
  {
    form: 'highestEducation',
    read: 'education_level_id',
    sent: 'educationlevel_id',
    choice: 'EducationLevel',
  },
  { form: 'lastSchoolAttended', read: 'school_attended', sent: 'schoolattended' },
  { form: 'registeredVoter', read: 'registered_voter', sent: 'registeredvoter' },
  {
    form: 'maritalStatus',
    read: 'marital_status_id',
    sent: 'maritalstatus_id',
    choice: 'MaritalStatus',
  },
  { form: 'shirtSize', read: 'shirt_size_id', sent: 'shirtsize_id', choice: 'ShirtSize' },
];

/** The fixed answers of the registered-voter select: value and label key. */
export const REGISTERED_VOTER_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'YES', label: 'globals.yes' },
  { value: 'NO', label: 'globals.no' },
  { value: 'UNKNOWN', label: 'globals.unknown' },
];

type Fields = Record<string, unknown>;

/**
 * A summary value as the form holds it: choice ids exactly as they came (text or
 * number), texts as texts, and nothing for a missing or unreadable one.
 */
function summaryValue(summary: unknown, field: DemographicField): ChoiceId | null {
  const value = isRecord(summary) ? summary[field.read] : undefined;
  if (field.choice) return idOf(value);
  return typeof value === 'string' ? value : null;
}

export function demographicsFormFrom(summary: unknown): DemographicsForm {
  const form = {} as Record<keyof DemographicsForm, ChoiceId | null>;
  for (const field of DEMOGRAPHIC_FIELDS) form[field.form] = summaryValue(summary, field);
  return form as DemographicsForm;
}

/**
 * The whole summary sent back with the form's values under the update's names,
 * so fields the form does not show are kept on file.
 */
export function toDemographicsUpdate(
  summary: Partial<MemberInfo>,
  form: DemographicsForm,
): DemographicsUpdate {
  const body: Fields = { ...summary };
  for (const field of DEMOGRAPHIC_FIELDS) body[field.sent] = form[field.form];
  return body as unknown as DemographicsUpdate;
}

// Contact information

export interface ContactForm {
  phone: string;
  cellPhone: string;
  email: string;
}

export function contactFormFrom(summary: unknown): ContactForm {
  const fields = isRecord(summary) ? summary : {};
  return {
    phone: textOf(fields['home_phone']),
    cellPhone: textOf(fields['cell_phone']),
    email: textOf(fields['email']),
  };
}

/**
 * The demographics exactly as the summary gave them, then the three contact
 * fields as typed. One the summary lacks is left out rather than sent empty:
 * the member never saw it, so this form must not clear it on file.
 */
export function toContactUpdate(
  summary: Partial<MemberInfo>,
  form: ContactForm,
): DemographicsUpdate {
  const fields = summary as Fields;
  const body: Fields = {};
  for (const field of DEMOGRAPHIC_FIELDS)
    if (field.read in fields) body[field.sent] = fields[field.read];
  const contact: ContactFields = {
    cell_phone: form.cellPhone,
    home_phone: form.phone,
    email: form.email,
  };
  return { ...body, ...contact } as DemographicsUpdate;
}

/** Empty, or holding both "@" and "." anywhere. */
export function isAcceptableEmail(email: string): boolean {
  return email === '' || (email.includes('@') && email.includes('.'));
}

// Spoken languages

export interface LanguageLine {
  choice: SystemChoice;
  isSpoken: boolean;
}

/**
 * Every stored language in order, checked when the member speaks it (ids compared
 * strictly); null when the answer is no list, since nothing was then read.
 */
export function languageLines(
  languages: readonly SystemChoice[],
  spoken: unknown,
): LanguageLine[] | null {
  if (!Array.isArray(spoken)) return null;
  const ids = spoken.filter(isRecord).map((entry) => entry['id']);
  return languages.map((choice) => ({ choice, isSpoken: ids.includes(choice.id) }));
}

export function spokenLanguageIds(lines: readonly LanguageLine[]): ChoiceId[] {
  return lines.filter((line) => line.isSpoken).map((line) => line.choice.id);
}

/** Only a boolean true counts: a text such as "false" must not read as saved. */
export function isSaved(answer: unknown): boolean {
  return (
    answer !== null &&
    typeof answer === 'object' &&
    (answer as { status?: unknown }).status === true
  );
}
