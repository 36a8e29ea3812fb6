/** Shown wherever a member has no photo yet, or the photo fails to load. */
export const PLACEHOLDER_PHOTO = 'assets/icon/person-icon.png';
