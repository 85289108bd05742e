// A browser's date input speaks "yyyy-mm-dd". Read with `new Date(text)` that is UTC
// midnight, the previous evening west of Greenwich; both ways here use the local calendar.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of a date as "yyyy-mm-dd". */
export function toDateInput(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DATE_INPUT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local day named by "yyyy-mm-dd", at the time of day of `keep` (as a native date picker
 * keeps it); undefined for an empty, malformed or impossible day such as 2027-02-30.
 */
export function fromDateInput(text: string, keep: Date): Date | undefined {
  const match = DATE_INPUT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(keep.getTime());
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}
