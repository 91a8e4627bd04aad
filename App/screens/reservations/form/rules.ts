/**
 * The forms' rules: whether a value is given, a well-formed e-mail address and a long enough
 * phone number. Each field reports only its first failing rule, and an empty field always says
 * "*required", never that its format or length is wrong.
 */
import { z } from 'zod';

export const REQUIRED = '*required';
export const INVALID_FORMAT = '*invalid format';
export const TOO_SHORT = '*minimum 6 character';

/** Characters a phone number needs, the "+" and the dial code counted. */
const PHONE_MIN_LENGTH = 6;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Given: any number, date or non-empty text; "", null and no value are not. */
function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return !Number.isNaN(value);
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  return true;
}

/** A field whose value must be given, and then pass `check` (which names its own message). */
function rule(check?: (value: unknown) => string | null) {
  return z.unknown().superRefine((value, ctx) => {
    if (!isPresent(value)) {
      ctx.addIssue({ code: 'custom', message: REQUIRED });
      return;
    }
    const message = check?.(value);
    if (message) ctx.addIssue({ code: 'custom', message });
  });
}

/** "*required" for an empty value. */
export const required = () => rule();

/** "*required", then "*invalid format" for text that is no e-mail address. */
export const email = () =>
  rule((value) => (typeof value === 'string' && EMAIL.test(value) ? null : INVALID_FORMAT));

/** "*required", then "*minimum 6 character" for a shorter phone number. */
export const phone = () =>
  rule((value) => (String(value).length >= PHONE_MIN_LENGTH ? null : TOO_SHORT));

/** One rule set per form: its fields and their rules. */
export const ruleSet = <T extends Record<string, z.ZodType>>(fields: T) => z.object(fields);
