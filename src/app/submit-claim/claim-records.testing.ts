/**
 * A claim record with only the fields a test needs; the others stay absent, as in a record
 * loaded from the server that left them out. The record's type comes from where it goes, so a
 * member the record does not have is refused.
 */
export const partialRecord = <T>(fields: NoInfer<Partial<T>>): T => fields as T;
