/**
 * Lists read from a service answer. An answer is outside input: a list may hold `null`, a number
 * or a text beside its records, and a field that should be a list may be anything. The screens
 * read every such list through these readers, so one wrong entry never ends a render: entries
 * that are not records are skipped, and a value that is not a list counts as empty.
 */

export type AnswerRecord = Readonly<Record<string, unknown>>;

const NONE: readonly never[] = Object.freeze([]);

/** Whether a value is a record: an object that is not a list. */
export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list: entries that are not records are skipped; a value that is not a list
 * gives an empty list. A list of records only comes back as it is (the same list), so a memoised
 * reader sees no change.
 */
export function recordsOf<T extends object = AnswerRecord>(value: unknown): readonly T[] {
  if (!Array.isArray(value)) return NONE;
  return (value.every(isRecord) ? value : value.filter(isRecord)) as readonly T[];
}

/** A field of an answer shown as text: a text as it is, a number as its digits, else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
