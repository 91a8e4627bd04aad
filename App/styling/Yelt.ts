import { StyleSheet } from 'react-native';

import { BaseClasses } from './Classes';
import { colors } from './Colors';
import { scaleHeight, scaleWidth } from './Scale';
import type {
  ApplyFunction,
  ClassTable,
  ClassValue,
  ColorClassesOf,
  ColorText,
  ConnectFunction,
  DeprecatedPart,
  Sheet,
  SheetEntry,
  YeltStyle,
} from './types';

export const MULTIPLE_ARGUMENTS_WARNING =
  'calling multiple style with , (comma) separator is deprecated and will be removed in the next YeltCSX update.';
export const CONNECT_LIST_WARNING =
  'styling in connect() method with [] (array) is deprecated and will be removed in the next YeltCSX update.';

type Lookup = ReadonlyMap<string, ClassValue>;

/**
 * A "/" token split at its "/": ["w", "80"] is 80 % of the screen width, ["h", "2.5"] 2.5 % of its
 * height. Anything else (another axis, a missing or non-numeric amount, more pieces) gives nothing.
 */
export function convertResponsive(pieces: readonly string[]): YeltStyle {
  if (pieces.length !== 2) return {};
  const [axis, amount] = pieces;
  const percent = Number(amount);
  if (amount === '' || !Number.isFinite(percent)) return {};
  if (axis === 'w') return { width: scaleWidth(percent) };
  if (axis === 'h') return { height: scaleHeight(percent) };
  return {};
}

// A colour text merged among other values contributes nothing: spreading it would scatter its
// characters into the style as "0", "1", … fields.
function mergeValue(style: YeltStyle, value: ClassValue | undefined): void {
  if (value === undefined || typeof value === 'string') return;
  const target = style as Record<string, unknown>;
  const source = value as Readonly<Record<string, unknown>>;
  for (const key in source) target[key] = source[key];
}

function mergeToken(style: YeltStyle, lookup: Lookup, token: string): void {
  const slash = token.indexOf('/');
  if (slash === -1) mergeValue(style, lookup.get(token));
  else if (token.indexOf('/', slash + 1) === -1) {
    // The same reading as convertResponsive, without the intermediate list and record.
    const axis = token.slice(0, slash);
    const amount = token.slice(slash + 1);
    const percent = Number(amount);
    if (amount === '' || !Number.isFinite(percent)) return;
    if (axis === 'w') style.width = scaleWidth(percent);
    else if (axis === 'h') style.height = scaleHeight(percent);
  }
}

/** Folds a class string left to right; split at every single space, empty tokens add nothing. */
function fold(lookup: Lookup, classes: string): YeltStyle {
  const style: YeltStyle = {};
  for (const token of classes.split(' ')) mergeToken(style, lookup, token);
  return style;
}

/** The old forms: class names looked up whole (no split, no "/"), styles merged as they are. */
function mergeParts(lookup: Lookup, parts: readonly DeprecatedPart[]): YeltStyle {
  const style: YeltStyle = {};
  for (const part of parts) {
    if (typeof part === 'string') mergeValue(style, lookup.get(part));
    else if (part !== null && typeof part === 'object' && !Array.isArray(part)) {
      Object.assign(style, part);
    }
  }
  return style;
}

/** Distinct class strings kept folded per table; past this many the kept ones are dropped. */
const FOLDED_LIMIT = 4096;

function makeApply<C extends string>(lookup: Lookup): ApplyFunction<C> {
  // One folded style per distinct class string; each call hands out its own copy.
  const folded = new Map<string, YeltStyle | ColorText>();
  function foldOnce(text: string): YeltStyle | ColorText {
    if (!text.includes(' ') && !text.includes('/')) {
      // Exactly one token: a colour class gives its colour text.
      const value = lookup.get(text);
      if (typeof value === 'string') return value;
      const style: YeltStyle = {};
      mergeValue(style, value);
      return style;
    }
    return fold(lookup, text);
  }
  function apply(classes: DeprecatedPart, ...rest: DeprecatedPart[]): YeltStyle | ColorText {
    if (rest.length > 0) {
      console.warn(MULTIPLE_ARGUMENTS_WARNING);
      return mergeParts(lookup, [classes, ...rest]);
    }
    const text = classes as string;
    let style = folded.get(text);
    if (style === undefined) {
      style = foldOnce(text);
      if (typeof text === 'string') {
        if (folded.size >= FOLDED_LIMIT) folded.clear();
        folded.set(text, style);
      }
    }
    return typeof style === 'string' ? style : { ...style };
  }
  return apply as ApplyFunction<C>;
}

function makeConnect(lookup: Lookup): ConnectFunction {
  return function connect<S extends Readonly<Record<string, SheetEntry>>>(sheet: S): Sheet<S> {
    const styles: Record<string, YeltStyle> = {};
    let sawList = false;
    for (const name of Object.keys(sheet)) {
      const entry = sheet[name];
      if (typeof entry === 'string') styles[name] = fold(lookup, entry);
      else {
        sawList = true;
        styles[name] = mergeParts(lookup, entry);
      }
    }
    if (sawList) console.warn(CONNECT_LIST_WARNING);
    return StyleSheet.create(styles) as Sheet<S>;
  };
}

/**
 * A style library over one class table: the built-in table with `theme` laid over it (a theme
 * name replaces the built-in value whole). The table is made once; `apply` and `connect` may be
 * taken off the instance and still use it.
 */
export class YeltProvider<T extends ClassTable = ClassTable> {
  /** The composed table, in order: built-in names (theme values where replaced), then the theme's own. */
  readonly classes: ClassTable;
  readonly apply: ApplyFunction<ColorClassesOf<T>>;
  readonly connect: ConnectFunction;
  readonly width = scaleWidth;
  readonly height = scaleHeight;

  constructor(theme: T) {
    this.classes = Object.freeze({ ...BaseClasses, ...theme });
    const lookup: Lookup = new Map(Object.entries(this.classes));
    this.apply = makeApply(lookup);
    this.connect = makeConnect(lookup);
  }
}

const standalone = new YeltProvider({});

/** `apply` over the built-in table alone, without a theme. */
export const StandaloneApply = standalone.apply;

/** The library's entry. */
export const YeltLibrary = Object.freeze({
  YeltProvider,
  apply: StandaloneApply,
  colors,
  scaleWidth,
  scaleHeight,
});
