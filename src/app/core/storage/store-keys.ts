/** Every key the app keeps in the device store; the values are what earlier installs wrote. */
export const TOKEN_KEY = 'id_token';
export const EMAIL_KEY = 'user_email';
export const API_MESSAGES_KEY = 'api-messages';
export const SYSTEM_CHOICES_KEY = 'system-choices';
export const APPRENTICE_STATUS_KEY = 'apprentice-status';
export const DISTRICT_COUNCIL_ID_KEY = 'district-council-id';
export const SEARCHED_MEMBER_KEY = 'searched-member-data';

/** Kept in the Keychain/Keystore on a device. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([TOKEN_KEY]);

/** Values of the signed-in member (or of a member staff looked up) that must not outlive a log-out. */
export const MEMBER_KEYS: readonly string[] = [
  TOKEN_KEY,
  EMAIL_KEY,
  APPRENTICE_STATUS_KEY,
  DISTRICT_COUNCIL_ID_KEY,
  SEARCHED_MEMBER_KEY,
];
