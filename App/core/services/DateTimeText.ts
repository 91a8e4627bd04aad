/** Texts of the browser's date and time inputs, in device time. */

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a moment, in device time (the value of a date input). */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:mm" of a moment, in device time (the value of a time input). */
export function clockText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The moment an input's text names, on top of `base` (a date keeps the base's time of day, a
 * time keeps its day); null when the text is not a whole value.
 */
export function fromInput(mode: 'date' | 'time', text: string, base: Date): Date | null {
  const next = new Date(base.getTime());
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return next;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}
