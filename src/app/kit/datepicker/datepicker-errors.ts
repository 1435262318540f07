/** Thrown when a date control finds no DateAdapter or no QV_DATE_FORMATS. */
export function createMissingDateProviderError(provider: string): Error {
  return Error(
    `QvDatepicker: No provider found for ${provider}. You must import one of the following ` +
      `modules at your application root: QvNativeDateModule, QvDateLibraryModule, or provide a ` +
      `custom implementation.`,
  );
}
