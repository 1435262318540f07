/**
 * A claim record with only the fields a test needs; the others stay absent, as in a record
 * loaded from the server that left them out.
 */
export const partialRecord = <T>(fields: object | null): T => fields as T;
