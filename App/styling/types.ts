import type { ImageStyle, TextStyle } from 'react-native';

import type { PaletteName } from './Colors';

/** A style record of the UI toolkit: any view, text or image style property. */
export type YeltStyle = TextStyle & ImageStyle;

/** A colour the UI toolkit reads: "#755d3b", "rgba(0, 0, 0, 0.15)" or "transparent". */
export type ColorText = string;

/** What a class name stands for: a style, or a bare colour. */
export type ClassValue = ColorText | Readonly<YeltStyle>;

/** Class name to class value. */
export type ClassTable = Readonly<Record<string, ClassValue>>;

/** A percentage as a text, as in "85%" or "1.42%". */
export type PercentText = `${number}%`;

/** One argument of the old comma form of `apply`, or one element of a list entry of `connect`. */
export type DeprecatedPart = string | Readonly<YeltStyle> | null | undefined;

/** A `connect` entry: a class string, or (deprecated) a list of class names and styles. */
export type SheetEntry = string | readonly DeprecatedPart[];

/** What `connect` gives: one style per entry name. */
export type Sheet<S> = { readonly [K in keyof S]: YeltStyle };

type ColorKeys<T> = { [K in keyof T]-?: T[K] extends string ? K : never }[keyof T] & string;
type StyleKeys<T> = { [K in keyof T]-?: T[K] extends string ? never : K }[keyof T] & string;

/**
 * The class names whose value is a colour text once `T` is laid over the built-in table. For a
 * table whose names are not known to the compiler this is `string` ("could be any").
 */
export type ColorClassesOf<T> = string extends keyof T
  ? string
  : Exclude<PaletteName, StyleKeys<T>> | ColorKeys<T>;

/**
 * Result type of `apply(classes)`: a colour text for a literal that is exactly one colour class,
 * a style for any other literal, and either for a string the compiler cannot see.
 */
export type ApplyResult<S extends string, C extends string> = string extends S
  ? YeltStyle | ColorText
  : string extends C
    ? YeltStyle | ColorText
    : S extends C
      ? ColorText
      : YeltStyle;

export interface ApplyFunction<C extends string> {
  <S extends string>(classes: S): ApplyResult<S, C>;
  /** @deprecated Pass one class string instead: apply("a b c"). */
  (first: DeprecatedPart, second: DeprecatedPart, ...rest: DeprecatedPart[]): YeltStyle;
}

export type ConnectFunction = <S extends Readonly<Record<string, SheetEntry>>>(
  sheet: S,
) => Sheet<S>;
