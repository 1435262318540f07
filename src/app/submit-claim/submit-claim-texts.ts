/** Folder of the claim wizard's translation files under assets/i18n/. */
export const SUBMIT_CLAIM_TRANSLATIONS = 'submit-claim';
