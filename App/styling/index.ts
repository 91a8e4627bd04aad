/**
 * Utility-class styling: class strings such as "mt-2 w/80 h/6" to styles and style sheets.
 *
 * What the app uses:
 * - `apply(classes)`: one class string to one new style; a string that is exactly one colour class
 *   ("brown", "white") gives its colour text instead. `connect(sheet)`: a record of class strings
 *   to the UI toolkit's style sheet, made once at module level. Both run over the app's theme;
 *   `AppStyles` is the same pair as a namespace, `AppClasses` the composed table (read-only).
 * - `scaleWidth(n)` / `scaleHeight(n)`: n percent (a number or "85%") of the screen width/height,
 *   measured once at load.
 * - `AppFonts`, `useAppFonts()`: the typefaces behind "BerlingskeSerif" and
 *   "GTAmerica-Thin" (`FontFamilies`); the app shell loads them before showing text.
 *
 * The library itself:
 * - `YeltProvider`: a provider over the built-in table with a theme laid over it; `YeltLibrary`
 *   the library's entry; `StandaloneApply` `apply` over the built-in table alone;
 *   `convertResponsive` the reading of "w/80" and "h/2.5" tokens.
 * - Tables: `colors` (palette, 93), `Theme` (114), `BaseClasses` (1099), `ClassFamilies` and the
 *   33 family tables (`PaddingClasses` … `ZIndexClasses`).
 * - Types: `YeltStyle`, `ColorText`, `ClassTable`, `Sheet` and the function types.
 */
import * as AppStyles from './AppStyles';

export { AppStyles };
export { AppClasses, apply, connect } from './AppStyles';
export {
  AlignContentClasses,
  AlignItemsClasses,
  AlignSelfClasses,
  BackgroundColorClasses,
  BaseClasses,
  BorderColorClasses,
  BorderRadiusClasses,
  BorderStyleClasses,
  BorderWidthClasses,
  ClassFamilies,
  FlexClasses,
  FlexDirectionClasses,
  FlexGrowClasses,
  FlexShrinkClasses,
  FlexWrapClasses,
  FontSizeClasses,
  FontStyleClasses,
  InsetClasses,
  JustifyContentClasses,
  LeadingClasses,
  MarginClasses,
  OpacityClasses,
  OverflowClasses,
  PaddingClasses,
  PositionClasses,
  ResizeModeClasses,
  ResponsiveFontSizeClasses,
  RotateClasses,
  ShadowClasses,
  TextAlignClasses,
  TextAlignVerticalClasses,
  TextColorClasses,
  TextTransformClasses,
  TrackingClasses,
  ZIndexClasses,
} from './Classes';
export { colors } from './Colors';
export type { PaletteName } from './Colors';
export { FontFamilies } from './FontFamilies';
export { AppFonts, loadAppFonts, useAppFonts } from './Fonts';
export { scaleHeight, scaleWidth } from './Scale';
export { Theme } from './Theme';
export type {
  ApplyFunction,
  ApplyResult,
  ClassTable,
  ClassValue,
  ColorText,
  ConnectFunction,
  PercentText,
  Sheet,
  SheetEntry,
  YeltStyle,
} from './types';
export { convertResponsive, StandaloneApply, YeltLibrary, YeltProvider } from './Yelt';
