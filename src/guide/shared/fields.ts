/** A content field counts as set when it is present and not the empty text. */
export const isSet = (value: string | undefined | null): value is string =>
  typeof value === 'string' && value !== '';
