/** A member ID as the API gives it: digits, as text or as a number. */
export type MemberId = string | number;

/** The id of a system choice, passed back exactly as stored. */
export type ChoiceId = string | number;

/**
 * The member summary ("myself/summary", "members/{id}/summary"). All text; the
 * further fields after the declared ones are carried by answers but not by a
 * freshly made record.
 */
export interface MemberInfo {
  activity: string;
  address_line_1: string;
  address_line_2: string;
  address_validity: string;
  app_date: string;
  cell_phone: string;
  city_state_zip: string;
  district_council: string;
  dob: string;
  dues_bracket: string;
  email: string;
  full_name: string;
  home_phone: string;
  bexo_bracket: string;
  init_date: string;
  last_activity_date: string;
  local_name: string;
  local_union: string;
  member_class: string;
  member_photo_status: string;
  member_status: string;
  paid_through: string;
  photo_file_modified: string;
  sub_class: string;
  veteran_status: string;

  member_id?: string;
  district_council_id?: string;
  country?: string;
  citizenship_id?: string;
  veteran_status_id?: string;
  gender_id?: string;
  education_level_id?: string;
  marital_status_id?: string;
  shirt_size_id?: string;
  school_attended?: string;
  registered_voter?: string;
}

/** A summary record with every declared field empty, shown until the answer arrives. */
export function emptyMemberInfo(): MemberInfo {
  return {
    activity: '',
    address_line_1: '',
    address_line_2: '',
    address_validity: '',
    app_date: '',
    cell_phone: '',
    city_state_zip: '',
    district_council: '',
    dob: '',
    dues_bracket: '',
    email: '',
    full_name: '',
    home_phone: '',
    bexo_bracket: '',
    init_date: '',
    last_activity_date: '',
    local_name: '',
    local_union: '',
    member_class: '',
    member_photo_status: '',
    member_status: '',
    paid_through: '',
    photo_file_modified: '',
    sub_class: '',
    veteran_status: '',
  };
}

/** "myself/photo", "members/{id}/photo": no `url` (or an empty one) when no photo is on file. */
export interface MemberPhoto {
  url?: string | null;
}

/** "myself/auth-roles": the role names the member holds. */
export type AuthRoles = string[];

/** True when an auth-roles answer is a list holding the role; any other answer grants nothing. */
export function hasAuthRole(answer: unknown, role: string): boolean {
  return Array.isArray(answer) && answer.includes(role);
}

// Transcript

export interface Certification {
  earned_id: string | number;
  certification_name: string;
  awarded: string;
  expires: string;
  status: string;
  pdf_link?: string | null;
}

export interface CourseCompletion {
  course_id: string | number;
  course_name: string;
  completed_date: string;
}

export interface CertificationsEmail {
  certifications: string[];
  emailMessage: string;
  emailTo: string;
  includeFiles: null;
}

export interface CoursesEmail {
  courses: string[];
  emailMessage: string;
  emailTo: string;
}

export interface TranscriptEmail {
  emailTo: string;
  emailMessage: string;
}

/** Answer of the e-mail sends: only "success" means sent. */
export interface SendResult {
  status?: string;
}

// Trades and dues

export interface MemberTrade {
  member_id: MemberId;
  /** The wire form may be a boolean or 1/0. */
  primary: boolean | number;
  trade: string;
  skill?: string | null;
}

export interface DuesBalance {
  description: string;
  balance: string | number;
}

export interface RecentPayment {
  process_date: string;
  amount: string | number;
}

export interface PaymentAddress {
  address?: string[];
}

/** Body of adding or removing a trade. */
export interface TradeChange {
  primary: '1' | '0';
  /** The trade's name on removal, the chosen `TradeChoice` id on adding. */
  trade: string | number;
  /** Left out on removal when the listed trade had no skill. */
  skill?: string | number | null;
}

export interface TradeChoice {
  id: string | number;
  trade: string;
}

export interface SkillChoice {
  id: string | number;
  skill: string;
}

// Membership card

export interface LocalMeeting {
  meeting_place: string;
}

// Employment

export interface EmploymentRecord {
  id: string | number | null;
  employer_id: string | number | null;
  employer_name: string;
  start_date: string;
  end_date: string | null;
}

export interface EmploymentEntry {
  employer_id: string | number | null;
  /** "YYYY-MM-DD" */
  start_date: string;
}

// Pension

export interface PensionWorkMonth {
  /** Two-digit month, "07". */
  month: string;
  year: string | number;
  employer_name: string;
  hours_worked: string | number;
}

export interface PensionInfo {
  status: string;
  cumulative_hours?: string | null;
  cumulative_benefit?: string | null;
  cumulative_annuity?: string | null;
  last_year_of_work?: PensionWorkMonth[];
  alternate_id?: string | null;
}

export interface Beneficiary {
  name: string;
  percentage: string | number;
}

// District council

/** One entry of "myself/district-contact"; the first one is shown. */
export interface DistrictContact {
  dc_name: string;
  district_council: string;
  address_line_1: string;
  address_line_2: string;
  city_state_zip: string;
  phone: string;
  email: string;
  contact: string;
  member_id: string;
}

/** Profile of a district council, local union or the international body; any field may be empty or null. */
export interface UnionInfo {
  id: string | null;
  type: string | null;
  name: string | null;
  district_council: string | null;
  local_union: string | null;
  street1: string | null;
  street2: string | null;
  city_state_zip: string | null;
  country: string | null;
  phone: string | null;
  additional_phone: string | null;
  fax: string | null;
  additional_fax: string | null;
  email: string | null;
  additional_email: string | null;
  gvp: string | null;
  status: string | null;
  status_date: string | null;
  next_election_date: string | null;
  charter_date: string | null;
  cons_approved_date: string | null;
  meeting_place: string | null;
  website_url: string | null;
  dues_payment_url: string | null;
  training_url: string | null;
}

export interface UnionOfficer {
  title: string;
  name: string;
}

// Profile updates

/** Answer of the profile PUTs whose `status` is read (address, languages, pledge). */
export interface UpdateResult {
  status?: boolean | string | null;
}

/** Body of "myself/address"; a choice left empty is left out. */
export interface AddressUpdate {
  address_line_1: string;
  address_line_2: string;
  city: string;
  state_id?: ChoiceId;
  country_id?: ChoiceId;
  zip_code: string | null;
}

/** The demographic fields under the names the update sends (several differ from the summary's). */
export interface DemographicFields {
  citizenship_id: ChoiceId | null;
  veteranstatus_id: ChoiceId | null;
  gender_id: ChoiceId | null;
  educationlevel_id: ChoiceId | null;
  schoolattended: string | null;
  registeredvoter: string | null;
  maritalstatus_id: ChoiceId | null;
  shirtsize_id: ChoiceId | null;
}

export interface ContactFields {
  cell_phone: string;
  home_phone: string;
  email: string;
}

/**
 * Body of "myself/demographics". The demographics form sends the whole summary
 * answer back with its changes, so the server keeps every field.
 */
export type DemographicsUpdate = Omit<
  Partial<MemberInfo>,
  keyof DemographicFields | keyof ContactFields
> &
  DemographicFields &
  ContactFields;

/** One entry of "myself/spoken-languages": a "Language" choice id the member speaks. */
export interface SpokenLanguage {
  id: ChoiceId;
}

export interface SpokenLanguagesUpdate {
  language_id: ChoiceId[];
}

// Documents and pledge

export interface DocumentField {
  /** Query parameter name the outside page expects. */
  document_fieldname: string;
  /** Key of the value in `documentData`. */
  data_fieldname: string;
}

export interface MemberDocument {
  document_name: string;
  document_url: string;
  fields: DocumentField[];
}

export interface DocumentData {
  showPledge?: boolean | null;
  [field: string]: string | number | boolean | null | undefined;
}

export interface MemberDocuments {
  documentData?: DocumentData;
  documents?: MemberDocument[];
}

export interface PledgeStatus {
  pledgedate?: string | null;
  commitdate?: string | null;
}

export interface PledgeUpdate {
  pledgeTaken: boolean;
  committed: boolean;
}

// Staff member search

/** Query of "members": `dob` first, then `lastname`. */
export interface MemberSearchQuery {
  dob: string;
  lastname: string;
}

export interface FoundMember {
  id: string;
  firstname: string;
  lastname: string;
  dateofbirth: string;
  street1: string;
  street2: string;
  city_state_zip: string;
}

// App release

export interface LatestVersion {
  /** "major.minor.patch" */
  versionNumber?: string;
}
