/** One entry of the server's message catalogue ("app/messages"). */
export interface ApiMessage {
  code: string | number;
  shortText: string;
  longText: string;
}

/** Contact of the district council that an inactive member must call. */
export interface InactiveMembershipInfo {
  dc_name: string;
  address_line_1: string;
  address_line_2: string;
  city_state_zip: string;
  phone: string;
  contact: string;
}

/** JSON body of a failed main-API answer. */
export interface ApiErrorBody {
  errorCode?: string;
  message?: string;
  data?: InactiveMembershipInfo;
}

export interface DistrictCouncilEntry {
  dcId: string | number;
  dcName: string;
}

export interface LocalUnionEntry {
  luId: string | number;
  luName: string;
}

export interface SystemChoice {
  id: string | number;
  type: string;
  code: string;
  description: string;
}

export type ApiParams = Record<string, string | number | boolean>;
