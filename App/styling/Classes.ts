import { colors, paletteNames } from './Colors';
import { scaleHeight } from './Scale';
import type { ClassTable, PercentText, YeltStyle } from './types';

type StyleTable = Readonly<Record<string, Readonly<YeltStyle>>>;
type StyleKey = keyof YeltStyle;
type Entry = readonly [name: string, style: YeltStyle];

/** Freezes a style and its nested record and list values, which every result of `apply` shares. */
export function freezeStyle<T extends object>(style: T): Readonly<T> {
  for (const value of Object.values(style)) {
    if (value !== null && typeof value === 'object') {
      if (Array.isArray(value)) value.forEach((item) => freezeStyle(item));
      freezeStyle(value);
    }
  }
  return Object.freeze(style);
}

function table(entries: readonly Entry[]): StyleTable {
  const result: Record<string, Readonly<YeltStyle>> = {};
  for (const [name, style] of entries) result[name] = freezeStyle(style);
  return Object.freeze(result);
}

/** One style that sets every key in `keys` to `value`. */
function sides(keys: readonly StyleKey[], value: number | string): YeltStyle {
  return Object.fromEntries(keys.map((key) => [key, value])) as YeltStyle;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

// ---- Spacing ---------------------------------------------------------------------------------

const spacingSteps: readonly (readonly [step: string, points: number])[] = [
  ...range(0, 10).map((n) => [String(n), n * 4] as const),
  ...[12, 16, 20, 24, 32, 40, 48, 56, 64].map((n) => [String(n), n * 4] as const),
  ['px', 2],
];

type SidePrefixes = readonly (readonly [prefix: string, keys: readonly StyleKey[]])[];

const paddingPrefixes: SidePrefixes = [
  ['p', ['padding']],
  ['py', ['paddingTop', 'paddingBottom']],
  ['px', ['paddingRight', 'paddingLeft']],
  ['pt', ['paddingTop']],
  ['pr', ['paddingRight']],
  ['pb', ['paddingBottom']],
  ['pl', ['paddingLeft']],
];

const marginPrefixes: SidePrefixes = [
  ['m', ['margin']],
  ['my', ['marginTop', 'marginBottom']],
  ['mx', ['marginRight', 'marginLeft']],
  ['mt', ['marginTop']],
  ['mr', ['marginRight']],
  ['mb', ['marginBottom']],
  ['ml', ['marginLeft']],
];

function stepped(prefixes: SidePrefixes, namePrefix = '', sign = 1): Entry[] {
  return prefixes.flatMap(([prefix, keys]) =>
    spacingSteps
      .filter(([step]) => sign > 0 || step !== '0')
      .map(
        ([step, points]) => [`${namePrefix}${prefix}-${step}`, sides(keys, sign * points)] as const,
      ),
  );
}

/** "p-0" … "pl-px": 7 prefixes × 21 steps, 4 points a step, "px" 2 points. */
export const PaddingClasses = table(stepped(paddingPrefixes));

/** The stepped margins, then "m-auto" … "ml-auto", then the negatives "-m-1" … "-ml-px". */
export const MarginClasses = table([
  ...stepped(marginPrefixes),
  ...marginPrefixes.map(([prefix, keys]) => [`${prefix}-auto`, sides(keys, 'auto')] as const),
  ...stepped(marginPrefixes, '-', -1),
]);

// ---- Text ------------------------------------------------------------------------------------

const fontSizeSteps = ['xs', 'sm', 'base', 'lg', 'xl', '2xl', '3xl', '4xl', '5xl', '6xl'] as const;

/** "text-xs" 12 to "text-6xl" 30, two points a step. */
export const FontSizeClasses = table(
  fontSizeSteps.map((step, i) => [`text-${step}`, { fontSize: 12 + 2 * i }]),
);

const responsiveFontSizes: readonly PercentText[] = [
  '1.42%',
  '1.64%',
  '1.84%',
  '2.14%',
  '2.32%',
  '2.6%',
  '2.8%',
  '3.05%',
  '3.25%',
  '3.55%',
];

/** "text-r-xs" to "text-r-6xl": font sizes in percent of the screen height, taken at load. */
export const ResponsiveFontSizeClasses = table(
  fontSizeSteps.map((step, i) => [
    `text-r-${step}`,
    { fontSize: scaleHeight(responsiveFontSizes[i]) },
  ]),
);

function paletteFamily(
  prefix: string,
  key: 'color' | 'backgroundColor' | 'borderColor',
): StyleTable {
  return table(paletteNames.map((name) => [`${prefix}${name}`, { [key]: colors[name] }]));
}

/** "text-" + palette name: `color`. */
export const TextColorClasses = paletteFamily('text-', 'color');

export const TextAlignClasses = table(
  (['left', 'center', 'right', 'justify'] as const).map((align) => [
    `text-${align}`,
    { textAlign: align },
  ]),
);

const fontWeights = [
  'hairline',
  'thin',
  'light',
  'normal',
  'medium',
  'semibold',
  'bold',
  'extrabold',
  'black',
] as const;

export const FontStyleClasses = table([
  ['italic', { fontStyle: 'italic' }],
  ['underline', { textDecorationLine: 'underline' }],
  ['line-through', { textDecorationLine: 'line-through' }],
  ['no-underline', { textDecorationLine: 'none' }],
  ...fontWeights.map(
    (weight, i) =>
      [`font-${weight}`, { fontWeight: String((i + 1) * 100) as YeltStyle['fontWeight'] }] as const,
  ),
]);

export const TextTransformClasses = table([
  ['uppercase', { textTransform: 'uppercase' }],
  ['lowercase', { textTransform: 'lowercase' }],
  ['capitalize', { textTransform: 'capitalize' }],
  ['normal-case', { textTransform: 'none' }],
]);

export const TrackingClasses = table([
  ['tracking-tighter', { letterSpacing: -0.8 }],
  ['tracking-tight', { letterSpacing: -0.4 }],
  ['tracking-normal', { letterSpacing: 0 }],
  ['tracking-wide', { letterSpacing: 0.4 }],
  ['tracking-wider', { letterSpacing: 0.8 }],
  ['tracking-widest', { letterSpacing: 1.6 }],
]);

/** Line heights in points: the named ones as written, then "leading-3" to "leading-10" (12 to 40). */
export const LeadingClasses = table([
  ['leading-none', { lineHeight: 1 }],
  ['leading-tight', { lineHeight: 1.25 }],
  ['leading-snug', { lineHeight: 1.375 }],
  ['leading-normal', { lineHeight: 1.5 }],
  ['leading-relaxed', { lineHeight: 1.625 }],
  ['leading-loose', { lineHeight: 2 }],
  ...range(3, 10).map((n) => [`leading-${n}`, { lineHeight: n * 4 }] as const),
]);

export const TextAlignVerticalClasses = table(
  (['auto', 'top', 'center', 'bottom'] as const).map((align) => [
    `align-${align}`,
    { textAlignVertical: align },
  ]),
);

/** "bg-" + palette name: `backgroundColor`. */
export const BackgroundColorClasses = paletteFamily('bg-', 'backgroundColor');

// ---- Layout ----------------------------------------------------------------------------------

/** "full", "flex-0", "flex" (1), "flex-2" … "flex-12". There is no "flex-1". */
export const FlexClasses = table([
  ['full', { width: '100%' }],
  ['flex-0', { flex: 0 }],
  ['flex', { flex: 1 }],
  ...range(2, 12).map((n) => [`flex-${n}`, { flex: n }] as const),
]);

export const FlexWrapClasses = table([
  ['wrap', { flexWrap: 'wrap' }],
  ['no-wrap', { flexWrap: 'nowrap' }],
]);

export const FlexDirectionClasses = table([
  ['row', { flexDirection: 'row' }],
  ['row-reverse', { flexDirection: 'row-reverse' }],
  ['col', { flexDirection: 'column' }],
  ['col-reverse', { flexDirection: 'column-reverse' }],
]);

/** These set `flex` itself, like `FlexClasses`. */
export const FlexGrowClasses = table([
  ['flex-grow-0', { flex: 0 }],
  ['flex-grow', { flex: 1 }],
  ...range(2, 12).map((n) => [`flex-grow-${n}`, { flex: n }] as const),
]);

export const FlexShrinkClasses = table([
  ['flex-shrink-0', { flexShrink: 0 }],
  ['flex-shrink', { flexShrink: 1 }],
  ...range(2, 12).map((n) => [`flex-shrink-${n}`, { flexShrink: n }] as const),
]);

export const AlignItemsClasses = table([
  ['items-stretch', { alignItems: 'stretch' }],
  ['items-start', { alignItems: 'flex-start' }],
  ['items-center', { alignItems: 'center' }],
  ['items-end', { alignItems: 'flex-end' }],
  ['items-baseline', { alignItems: 'baseline' }],
]);

export const AlignContentClasses = table([
  ['content-start', { alignContent: 'flex-start' }],
  ['content-center', { alignContent: 'center' }],
  ['content-end', { alignContent: 'flex-end' }],
  ['content-stretch', { alignContent: 'stretch' }],
  ['content-between', { alignContent: 'space-between' }],
  ['content-around', { alignContent: 'space-around' }],
]);

export const AlignSelfClasses = table([
  ['self-start', { alignSelf: 'flex-start' }],
  ['self-center', { alignSelf: 'center' }],
  ['self-end', { alignSelf: 'flex-end' }],
  ['self-auto', { alignSelf: 'auto' }],
  ['self-stretch', { alignSelf: 'stretch' }],
  ['self-baseline', { alignSelf: 'baseline' }],
]);

export const JustifyContentClasses = table([
  ['justify-start', { justifyContent: 'flex-start' }],
  ['justify-center', { justifyContent: 'center' }],
  ['justify-end', { justifyContent: 'flex-end' }],
  ['justify-between', { justifyContent: 'space-between' }],
  ['justify-around', { justifyContent: 'space-around' }],
  ['justify-evenly', { justifyContent: 'space-evenly' }],
]);

// ---- Borders ---------------------------------------------------------------------------------

/** "border-" + palette name: `borderColor`. */
export const BorderColorClasses = paletteFamily('border-', 'borderColor');

export const BorderStyleClasses = table([
  ['border-solid', { borderStyle: 'solid' }],
  ['border-dotted', { borderStyle: 'dotted' }],
  ['border-dashed', { borderStyle: 'dashed' }],
]);

const borderSides: readonly (readonly [side: string, key: StyleKey])[] = [
  ['t', 'borderTopWidth'],
  ['r', 'borderRightWidth'],
  ['b', 'borderBottomWidth'],
  ['l', 'borderLeftWidth'],
];
const borderWidths = [0, 2, 4, 8] as const;

export const BorderWidthClasses = table([
  ['border', { borderWidth: 1 }],
  ...borderWidths.map((w) => [`border-${w}`, { borderWidth: w }] as const),
  ...borderSides.map(([side, key]) => [`border-${side}`, sides([key], 1)] as const),
  ...borderWidths.flatMap((w) =>
    borderSides.map(([side, key]) => [`border-${side}-${w}`, sides([key], w)] as const),
  ),
]);

// Size suffix ('' for the plain size) and radius.
const radiusSizes: readonly (readonly [suffix: string, radius: number])[] = [
  ['-none', 0],
  ['-sm', 2],
  ['', 4],
  ['-md', 6],
  ['-lg', 8],
  ['-full', 9999],
];
const radiusSides: SidePrefixes = [
  ['t', ['borderTopLeftRadius', 'borderTopRightRadius']],
  ['r', ['borderTopRightRadius', 'borderBottomRightRadius']],
  ['b', ['borderBottomRightRadius', 'borderBottomLeftRadius']],
  ['l', ['borderTopLeftRadius', 'borderBottomLeftRadius']],
];
const radiusCorners: SidePrefixes = [
  ['tl', ['borderTopLeftRadius']],
  ['tr', ['borderTopRightRadius']],
  ['br', ['borderBottomRightRadius']],
  ['bl', ['borderBottomLeftRadius']],
];

export const BorderRadiusClasses = table([
  ...radiusSizes.map(([suffix, r]) => [`rounded${suffix}`, { borderRadius: r }] as const),
  ...[radiusSides, radiusCorners].flatMap((parts) =>
    radiusSizes.flatMap(([suffix, r]) =>
      parts.map(([part, keys]) => [`rounded-${part}${suffix}`, sides(keys, r)] as const),
    ),
  ),
]);

// ---- Effects ---------------------------------------------------------------------------------

function shadow(height: number, opacity: number, radius: number, elevation: number): YeltStyle {
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

export const ShadowClasses = table([
  ['shadow-xs', shadow(1, 0.18, 1, 1)],
  ['shadow-sm', shadow(1, 0.2, 1.41, 2)],
  ['shadow', shadow(1, 0.22, 2.22, 3)],
  ['shadow-md', shadow(2, 0.23, 2.62, 4)],
  ['shadow-lg', shadow(2, 0.25, 3.84, 5)],
  ['shadow-xl', shadow(3, 0.27, 4.65, 6)],
  ['shadow-2xl', shadow(4, 0.3, 4.65, 8)],
  ['shadow-none', { elevation: 0, shadowOpacity: 0 }],
]);

export const OpacityClasses = table(
  [0, 25, 50, 75, 100].map((n) => [`opacity-${n}`, { opacity: n / 100 }]),
);

/** "rotate-0" carries its unit: the phone's transform check refuses a bare "0". */
export const RotateClasses = table([
  ['rotate-0', { transform: [{ rotate: '0deg' }] }],
  ...[45, 90, 180].map(
    (deg) => [`rotate-${deg}`, { transform: [{ rotate: `${deg}deg` }] }] as const,
  ),
  ...[45, 90, 180].map(
    (deg) => [`-rotate-${deg}`, { transform: [{ rotate: `-${deg}deg` }] }] as const,
  ),
]);

export const PositionClasses = table([
  ['absolute', { position: 'absolute' }],
  ['relative', { position: 'relative' }],
]);

export const OverflowClasses = table([
  ['overflow-visible', { overflow: 'visible' }],
  ['overflow-hidden', { overflow: 'hidden' }],
]);

export const ResizeModeClasses = table(
  (['cover', 'contain', 'stretch', 'repeat', 'center'] as const).map((mode) => [
    `resize-${mode}`,
    { resizeMode: mode },
  ]),
);

// "3" is 6 and "4" is 10 points here, unlike the spacing steps.
const insetSteps: readonly (readonly [step: string, value: number | 'auto'])[] = [
  ['0', 0],
  ['auto', 'auto'],
  ['2', 2],
  ['3', 6],
  ['4', 10],
];
const insetPrefixes: SidePrefixes = [
  ['inset', ['top', 'right', 'bottom', 'left']],
  ['inset-y', ['top', 'bottom']],
  ['inset-x', ['right', 'left']],
  ['top', ['top']],
  ['right', ['right']],
  ['bottom', ['bottom']],
  ['left', ['left']],
];

export const InsetClasses = table(
  insetSteps.flatMap(([step, value]) =>
    insetPrefixes.map(([prefix, keys]) => [`${prefix}-${step}`, sides(keys, value)] as const),
  ),
);

export const ZIndexClasses = table([0, 10, 20, 30, 40, 50].map((z) => [`z-${z}`, { zIndex: z }]));

// ---- The built-in table ----------------------------------------------------------------------

/** The 33 family tables in the order the built-in table takes them. */
export const ClassFamilies = Object.freeze({
  PaddingClasses,
  MarginClasses,
  FontSizeClasses,
  ResponsiveFontSizeClasses,
  TextColorClasses,
  TextAlignClasses,
  FontStyleClasses,
  TextTransformClasses,
  TrackingClasses,
  LeadingClasses,
  TextAlignVerticalClasses,
  BackgroundColorClasses,
  FlexClasses,
  FlexWrapClasses,
  FlexDirectionClasses,
  FlexGrowClasses,
  FlexShrinkClasses,
  AlignItemsClasses,
  AlignContentClasses,
  AlignSelfClasses,
  JustifyContentClasses,
  BorderColorClasses,
  BorderStyleClasses,
  BorderWidthClasses,
  BorderRadiusClasses,
  ShadowClasses,
  OpacityClasses,
  RotateClasses,
  PositionClasses,
  OverflowClasses,
  ResizeModeClasses,
  InsetClasses,
  ZIndexClasses,
});

/** The palette followed by the 33 families: 1099 names, none twice. */
export const BaseClasses: ClassTable = Object.freeze(
  Object.assign({}, colors, ...Object.values(ClassFamilies)) as Record<string, YeltStyle | string>,
);
