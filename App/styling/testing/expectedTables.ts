/**
 * The class tables as the design gives them, written out independently of the implementation,
 * with every screen-relative size worked out for a screen of 400 × 1000 points (1 % of the width
 * is 4 points, 1 % of the height 10), so that a width/height mix-up changes the figures.
 */
type Value = string | Record<string, unknown>;
/**
 * Pairs in a list rather than an object, so the order is kept and a name listed twice stays
 * visible instead of silently overwriting itself. A string value is a bare colour, as in the first
 * theme rows; everything else is a style object.
 */
export type Rows = readonly (readonly [name: string, value: Value])[];

/**
 * Figures further down are already multiplied out for this size and don't read it, so changing it
 * means reworking them by hand. For example 'text-r-xs' is 14.2, which is 1.42 % of the 1000
 * height (against the width it would be 5.68), and 'hw-25' is 100, a quarter of the 400 width.
 */
export const SCREEN = { width: 400, height: 1000 };

// ---- Palette ----------------------------------------------------------------------------------

const hueRows: readonly (readonly [string, string])[] = [
  ['gray', '#F7FAFC #EDF2F7 #E2E8F0 #CBD5E0 #A0AEC0 #718096 #4A5568 #2D3748 #1A202C'],
  ['red', '#FFF5F5 #FED7D7 #FEB2B2 #FC8181 #F56565 #E53E3E #C53030 #9B2C2C #742A2A'],
  ['orange', '#FFFAF0 #FEEBC8 #FBD38D #F6AD55 #ED8936 #DD6B20 #C05621 #9C4221 #7B341E'],
  ['yellow', '#FFFFF0 #FEFCBF #FAF089 #F6E05E #ECC94B #D69E2E #B7791F #975A16 #744210'],
  ['green', '#F0FFF4 #C6F6D5 #9AE6B4 #68D391 #48BB78 #38A169 #2F855A #276749 #22543D'],
  ['teal', '#E6FFFA #B2F5EA #81E6D9 #4FD1C5 #38B2AC #319795 #2C7A7B #285E61 #234E52'],
  ['blue', '#EBF8FF #BEE3F8 #90CDF4 #63B3ED #4299E1 #3182CE #2B6CB0 #2C5282 #2A4365'],
  ['indigo', '#EBF4FF #C3DAFE #A3BFFA #7F9CF5 #667EEA #5A67D8 #4C51BF #434190 #3C366B'],
  ['purple', '#FAF5FF #E9D8FD #D6BCFA #B794F4 #9F7AEA #805AD5 #6B46C1 #553C9A #44337A'],
  ['pink', '#FFF5F7 #FED7E2 #FBB6CE #F687B3 #ED64A6 #D53F8C #B83280 #97266D #702459'],
];

/**
 * Shade names come from the position in the row: index 0 gives 100 and index 8 gives 900, so
 * 'gray-300' is the third entry, #E2E8F0. Each row must keep nine colours parted by single spaces,
 * since an extra space would add an empty colour and push later shades up by 100. Three plain
 * colours and ten hues of nine shades make the 93 rows that each colour family expects.
 */
export const palette: readonly (readonly [string, string])[] = [
  ['transparent', 'transparent'],
  ['black', '#000000'],
  ['white', '#FFFFFF'],
  ...hueRows.flatMap(([hue, row]) =>
    row.split(' ').map((hex, i) => [`${hue}-${(i + 1) * 100}`, hex] as const),
  ),
];

// ---- Families ---------------------------------------------------------------------------------

const steps = '0 1 2 3 4 5 6 7 8 9 10 12 16 20 24 32 40 48 56 64 px'.split(' ');
/**
 * Four points a step, so '5' gives 20 and '64' gives 256. 'px' needs its own branch because
 * Number('px') is NaN; it stands for 2 points here, not 1.
 */
const points = (step: string) => (step === 'px' ? 2 : Number(step) * 4);
/**
 * One value under two field names, with `a` first. The names must differ, or the second would
 * overwrite the first and leave a single field.
 */
const both = (a: string, b: string, v: unknown) => ({ [a]: v, [b]: v });

/**
 * The two-sided prefixes spell out both sides instead of using paddingVertical or
 * paddingHorizontal: 'px-4' must give paddingRight 16 and paddingLeft 16. The theme's own 'py-'
 * rows do use paddingVertical, so the two tables differ in shape as well as in figures.
 */
const paddingSides: Record<string, (v: number) => Value> = {
  p: (v) => ({ padding: v }),
  py: (v) => both('paddingTop', 'paddingBottom', v),
  px: (v) => both('paddingRight', 'paddingLeft', v),
  pt: (v) => ({ paddingTop: v }),
  pr: (v) => ({ paddingRight: v }),
  pb: (v) => ({ paddingBottom: v }),
  pl: (v) => ({ paddingLeft: v }),
};
/**
 * Same seven-prefix layout as the padding setters, but the value may also be the text 'auto',
 * which the margin table passes in for its '-auto' rows.
 */
const marginSides: Record<string, (v: number | 'auto') => Value> = {
  m: (v) => ({ margin: v }),
  my: (v) => both('marginTop', 'marginBottom', v),
  mx: (v) => both('marginRight', 'marginLeft', v),
  mt: (v) => ({ marginTop: v }),
  mr: (v) => ({ marginRight: v }),
  mb: (v) => ({ marginBottom: v }),
  ml: (v) => ({ marginLeft: v }),
};

/**
 * The prefix is the outer loop, so all 'p-' rows come first, then all 'py-' rows, and so on. Seven
 * prefixes times 21 steps give the 147 rows stated in `families`; adding a step changes that
 * figure and the margin one too.
 */
const padding: Rows = Object.entries(paddingSides).flatMap(([p, set]) =>
  steps.map((s) => [`${p}-${s}`, set(points(s))] as const),
);
/**
 * Three groups in order: 7 × 21 positive rows, 7 'auto' rows and 7 × 20 negative rows, 294 in all.
 * The negative group skips step '0', because negating it would give -0, which Object.is tells
 * apart from 0. The minus sign leads the whole name: '-mt-px' is marginTop -2 and '-mx-3' is -12
 * on both sides. The theme writes its negatives differently, as in 'mt--2'.
 */
const margin: Rows = [
  ...Object.entries(marginSides).flatMap(([p, set]) =>
    steps.map((s) => [`${p}-${s}`, set(points(s))] as const),
  ),
  ...Object.entries(marginSides).map(([p, set]) => [`${p}-auto`, set('auto')] as const),
  ...Object.entries(marginSides).flatMap(([p, set]) =>
    steps.filter((s) => s !== '0').map((s) => [`-${p}-${s}`, set(-points(s))] as const),
  ),
];

/**
 * Fixed points that don't depend on the screen, rising by 2 from one name to the next. The spacing
 * steps play no part here: 'text-2xl' is 22, not a multiple of 4.
 */
const fontSize: Rows = [
  ['text-xs', { fontSize: 12 }],
  ['text-sm', { fontSize: 14 }],
  ['text-base', { fontSize: 16 }],
  ['text-lg', { fontSize: 18 }],
  ['text-xl', { fontSize: 20 }],
  ['text-2xl', { fontSize: 22 }],
  ['text-3xl', { fontSize: 24 }],
  ['text-4xl', { fontSize: 26 }],
  ['text-5xl', { fontSize: 28 }],
  ['text-6xl', { fontSize: 30 }],
];
// Percent of the screen height.
const responsiveFontSize: Rows = [
  ['text-r-xs', { fontSize: 14.2 }],
  ['text-r-sm', { fontSize: 16.4 }],
  ['text-r-base', { fontSize: 18.4 }],
  ['text-r-lg', { fontSize: 21.4 }],
  ['text-r-xl', { fontSize: 23.2 }],
  ['text-r-2xl', { fontSize: 26 }],
  ['text-r-3xl', { fontSize: 28 }],
  ['text-r-4xl', { fontSize: 30.5 }],
  ['text-r-5xl', { fontSize: 32.5 }],
  ['text-r-6xl', { fontSize: 35.5 }],
];
/**
 * The prefix must bring its own hyphen, since it is joined straight to the colour name: ('bg-',
 * 'backgroundColor') turns 'gray-100' into 'bg-gray-100' with { backgroundColor: '#F7FAFC' }. The
 * three colour families all go through here, so a palette change reaches text, background and
 * border alike.
 */
const fromPalette = (prefix: string, field: string): Rows =>
  palette.map(([name, hex]) => [`${prefix}${name}`, { [field]: hex }] as const);

/**
 * These share the 'text-' prefix with the size and colour tables, so a new name here must not
 * match a size such as 'text-base' or a colour such as 'text-black'.
 */
const textAlign: Rows = [
  ['text-left', { textAlign: 'left' }],
  ['text-center', { textAlign: 'center' }],
  ['text-right', { textAlign: 'right' }],
  ['text-justify', { textAlign: 'justify' }],
];
/**
 * Three different fields sit in this one family. 'underline', 'line-through' and 'no-underline'
 * all write textDecorationLine, so a merged style can hold only one of them. The weights are
 * texts, not numbers: '700' and 700 would not compare as strictly equal.
 */
const fontStyle: Rows = [
  ['italic', { fontStyle: 'italic' }],
  ['underline', { textDecorationLine: 'underline' }],
  ['line-through', { textDecorationLine: 'line-through' }],
  ['no-underline', { textDecorationLine: 'none' }],
  ['font-hairline', { fontWeight: '100' }],
  ['font-thin', { fontWeight: '200' }],
  ['font-light', { fontWeight: '300' }],
  ['font-normal', { fontWeight: '400' }],
  ['font-medium', { fontWeight: '500' }],
  ['font-semibold', { fontWeight: '600' }],
  ['font-bold', { fontWeight: '700' }],
  ['font-extrabold', { fontWeight: '800' }],
  ['font-black', { fontWeight: '900' }],
];
/**
 * 'normal-case' writes 'none' explicitly rather than leaving the field out, so that merging it
 * over 'uppercase' undoes the capitals.
 */
const textTransform: Rows = [
  ['uppercase', { textTransform: 'uppercase' }],
  ['lowercase', { textTransform: 'lowercase' }],
  ['capitalize', { textTransform: 'capitalize' }],
  ['normal-case', { textTransform: 'none' }],
];
/**
 * 'tracking-normal' carries an explicit 0 for the same reason that a reset class needs a value: an
 * empty style would leave an earlier letterSpacing in place when styles are merged.
 */
const tracking: Rows = [
  ['tracking-tighter', { letterSpacing: -0.8 }],
  ['tracking-tight', { letterSpacing: -0.4 }],
  ['tracking-normal', { letterSpacing: 0 }],
  ['tracking-wide', { letterSpacing: 0.4 }],
  ['tracking-wider', { letterSpacing: 0.8 }],
  ['tracking-widest', { letterSpacing: 1.6 }],
];
/**
 * The numbered rows hold four times their number, so 'leading-3' is 12 and 'leading-10' is 40.
 * They are written out by hand and cover 3 to 10 only, so a change to `points` does not reach
 * them.
 */
const leading: Rows = [
  ['leading-none', { lineHeight: 1 }],
  ['leading-tight', { lineHeight: 1.25 }],
  ['leading-snug', { lineHeight: 1.375 }],
  ['leading-normal', { lineHeight: 1.5 }],
  ['leading-relaxed', { lineHeight: 1.625 }],
  ['leading-loose', { lineHeight: 2 }],
  ['leading-3', { lineHeight: 12 }],
  ['leading-4', { lineHeight: 16 }],
  ['leading-5', { lineHeight: 20 }],
  ['leading-6', { lineHeight: 24 }],
  ['leading-7', { lineHeight: 28 }],
  ['leading-8', { lineHeight: 32 }],
  ['leading-9', { lineHeight: 36 }],
  ['leading-10', { lineHeight: 40 }],
];
/**
 * The 'align-' prefix is about text inside its own box. Aligning boxes in a flex container is done
 * by the 'items-', 'content-' and 'self-' families.
 */
const textAlignVertical: Rows = [
  ['align-auto', { textAlignVertical: 'auto' }],
  ['align-top', { textAlignVertical: 'top' }],
  ['align-center', { textAlignVertical: 'center' }],
  ['align-bottom', { textAlignVertical: 'bottom' }],
];
/**
 * Starts at 2 because the value 1 belongs to the class without a number, such as 'flex' or
 * 'flex-shrink'. Three tables spread these eleven numbers, so changing the list changes the sizes
 * of all three.
 */
const twoToTwelve = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/**
 * 'full' is counted in this family although it sets a width and no flex: 3 fixed rows and 11
 * numbered ones make 14.
 */
const flex: Rows = [
  ['full', { width: '100%' }],
  ['flex-0', { flex: 0 }],
  ['flex', { flex: 1 }],
  ...twoToTwelve.map((n) => [`flex-${n}`, { flex: n }] as const),
];
const flexWrap: Rows = [
  ['wrap', { flexWrap: 'wrap' }],
  ['no-wrap', { flexWrap: 'nowrap' }],
];
/**
 * Only the 'col' names are shortened; their values must be the full 'column' and 'column-reverse'
 * that the style property takes.
 */
const flexDirection: Rows = [
  ['row', { flexDirection: 'row' }],
  ['row-reverse', { flexDirection: 'row-reverse' }],
  ['col', { flexDirection: 'column' }],
  ['col-reverse', { flexDirection: 'column-reverse' }],
];
/**
 * The field is `flex`, not flexGrow, so 'flex-grow-3' and 'flex-3' expect the same { flex: 3 }.
 * The shrink rows below use a field of their own.
 */
const flexGrow: Rows = [
  ['flex-grow-0', { flex: 0 }],
  ['flex-grow', { flex: 1 }],
  ...twoToTwelve.map((n) => [`flex-grow-${n}`, { flex: n }] as const),
];
/**
 * Because this is a separate field, a shrink class can be merged with a 'flex-' class without
 * replacing its value.
 */
const flexShrink: Rows = [
  ['flex-shrink-0', { flexShrink: 0 }],
  ['flex-shrink', { flexShrink: 1 }],
  ...twoToTwelve.map((n) => [`flex-shrink-${n}`, { flexShrink: n }] as const),
];
/**
 * 'start' and 'end' become 'flex-start' and 'flex-end' in the value. The content, self and justify
 * tables follow the same rule, while 'center', 'stretch' and 'baseline' pass through unchanged.
 */
const alignItems: Rows = [
  ['items-stretch', { alignItems: 'stretch' }],
  ['items-start', { alignItems: 'flex-start' }],
  ['items-center', { alignItems: 'center' }],
  ['items-end', { alignItems: 'flex-end' }],
  ['items-baseline', { alignItems: 'baseline' }],
];
/**
 * The 'between' and 'around' names gain a 'space-' prefix in the value. There is no 'evenly' row
 * here; only the justify table has one.
 */
const alignContent: Rows = [
  ['content-start', { alignContent: 'flex-start' }],
  ['content-center', { alignContent: 'center' }],
  ['content-end', { alignContent: 'flex-end' }],
  ['content-stretch', { alignContent: 'stretch' }],
  ['content-between', { alignContent: 'space-between' }],
  ['content-around', { alignContent: 'space-around' }],
];
/**
 * 'self-auto' is the one value the 'items-' table has no counterpart for: it hands the choice back
 * to the parent's alignItems.
 */
const alignSelf: Rows = [
  ['self-start', { alignSelf: 'flex-start' }],
  ['self-center', { alignSelf: 'center' }],
  ['self-end', { alignSelf: 'flex-end' }],
  ['self-auto', { alignSelf: 'auto' }],
  ['self-stretch', { alignSelf: 'stretch' }],
  ['self-baseline', { alignSelf: 'baseline' }],
];
const justifyContent: Rows = [
  ['justify-start', { justifyContent: 'flex-start' }],
  ['justify-center', { justifyContent: 'center' }],
  ['justify-end', { justifyContent: 'flex-end' }],
  ['justify-between', { justifyContent: 'space-between' }],
  ['justify-around', { justifyContent: 'space-around' }],
  ['justify-evenly', { justifyContent: 'space-evenly' }],
];
const borderStyle: Rows = [
  ['border-solid', { borderStyle: 'solid' }],
  ['border-dotted', { borderStyle: 'dotted' }],
  ['border-dashed', { borderStyle: 'dashed' }],
];
/**
 * The keys become part of the class name and their order sets the row order, since Object.entries
 * follows insertion order for keys like these.
 */
const sideWidth: Record<string, string> = {
  t: 'borderTopWidth',
  r: 'borderRightWidth',
  b: 'borderBottomWidth',
  l: 'borderLeftWidth',
};
/**
 * A name without a number means 1, and no '-1' form exists. Five all-side rows, four bare side
 * rows and 4 widths × 4 sides make 25. In the generated part the width is the outer loop, so
 * 'border-t-0', 'border-r-0', 'border-b-0' and 'border-l-0' come before 'border-t-2'.
 */
const borderWidth: Rows = [
  ['border', { borderWidth: 1 }],
  ['border-0', { borderWidth: 0 }],
  ['border-2', { borderWidth: 2 }],
  ['border-4', { borderWidth: 4 }],
  ['border-8', { borderWidth: 8 }],
  ['border-t', { borderTopWidth: 1 }],
  ['border-r', { borderRightWidth: 1 }],
  ['border-b', { borderBottomWidth: 1 }],
  ['border-l', { borderLeftWidth: 1 }],
  ...[0, 2, 4, 8].flatMap((w) =>
    Object.entries(sideWidth).map(([s, field]) => [`border-${s}-${w}`, { [field]: w }] as const),
  ),
];
/**
 * The four corner field names are shared by the side and corner maps below, so both are sure to
 * spell a field alike.
 */
const TL = 'borderTopLeftRadius';
const TR = 'borderTopRightRadius';
const BR = 'borderBottomRightRadius';
const BL = 'borderBottomLeftRadius';
/**
 * Each suffix carries its own hyphen because it is joined directly to the side or corner letters:
 * 't' and '-lg' give 'rounded-t-lg' with radius 8. The 9999 is simply far larger than a normal
 * view, which rounds the ends completely.
 */
const radii: readonly (readonly [string, number])[] = [
  ['-none', 0],
  ['-sm', 2],
  ['', 4],
  ['-md', 6],
  ['-lg', 8],
  ['-full', 9999],
];
/**
 * A side means the two corners at its ends, so a corner appears under two sides. Each list must
 * hold exactly two names, since the table below takes just the first two: 'rounded-b-md' sets both
 * bottom corners to 6.
 */
const radiusSides: Record<string, readonly string[]> = {
  t: [TL, TR],
  r: [TR, BR],
  b: [BR, BL],
  l: [TL, BL],
};
/**
 * Two-letter keys keep these class names apart from the one-letter sides: 'rounded-t-sm' sets two
 * corners to 2, 'rounded-tl-sm' only one.
 */
const radiusCorners: Record<string, string> = { tl: TL, tr: TR, br: BR, bl: BL };
/**
 * Six whole-box rows, then 6 sizes × 4 sides and 6 sizes × 4 corners, 54 in all. The whole-box
 * rows use the single borderRadius field and are written out apart from `radii`, so a changed size
 * has to be edited in both places.
 */
const borderRadius: Rows = [
  ['rounded-none', { borderRadius: 0 }],
  ['rounded-sm', { borderRadius: 2 }],
  ['rounded', { borderRadius: 4 }],
  ['rounded-md', { borderRadius: 6 }],
  ['rounded-lg', { borderRadius: 8 }],
  ['rounded-full', { borderRadius: 9999 }],
  ...radii.flatMap(([size, r]) =>
    Object.entries(radiusSides).map(
      ([s, [a, b]]) => [`rounded-${s}${size}`, both(a, b, r)] as const,
    ),
  ),
  ...radii.flatMap(([size, r]) =>
    Object.entries(radiusCorners).map(
      ([c, field]) => [`rounded-${c}${size}`, { [field]: r }] as const,
    ),
  ),
];
/**
 * Colour and the zero sideways offset are the same for every size; only the four arguments vary.
 * Elevation draws the shadow on Android while iOS uses the shadow fields, so each class has to
 * carry both sets.
 */
const shadow = (
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
  elevation: number,
) => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height },
  shadowOpacity,
  shadowRadius,
  elevation,
});
/**
 * 'shadow-none' turns off both kinds: elevation 0 for Android and shadowOpacity 0 for iOS. It
 * leaves out colour, offset and radius, which show nothing once the opacity is 0.
 */
const shadows: Rows = [
  ['shadow-xs', shadow(1, 0.18, 1, 1)],
  ['shadow-sm', shadow(1, 0.2, 1.41, 2)],
  ['shadow', shadow(1, 0.22, 2.22, 3)],
  ['shadow-md', shadow(2, 0.23, 2.62, 4)],
  ['shadow-lg', shadow(2, 0.25, 3.84, 5)],
  ['shadow-xl', shadow(3, 0.27, 4.65, 6)],
  ['shadow-2xl', shadow(4, 0.3, 4.65, 8)],
  ['shadow-none', { elevation: 0, shadowOpacity: 0 }],
];
/**
 * The name is a percentage and the value a fraction from 0 to 1, so 'opacity-75' is 0.75.
 */
const opacity: Rows = [
  ['opacity-0', { opacity: 0 }],
  ['opacity-25', { opacity: 0.25 }],
  ['opacity-50', { opacity: 0.5 }],
  ['opacity-75', { opacity: 0.75 }],
  ['opacity-100', { opacity: 1 }],
];
// "rotate-0" carries "deg" on purpose (a bare "0" is refused on the phone).
const rotate: Rows = [
  ['rotate-0', { transform: [{ rotate: '0deg' }] }],
  ['rotate-45', { transform: [{ rotate: '45deg' }] }],
  ['rotate-90', { transform: [{ rotate: '90deg' }] }],
  ['rotate-180', { transform: [{ rotate: '180deg' }] }],
  ['-rotate-45', { transform: [{ rotate: '-45deg' }] }],
  ['-rotate-90', { transform: [{ rotate: '-90deg' }] }],
  ['-rotate-180', { transform: [{ rotate: '-180deg' }] }],
];
const position: Rows = [
  ['absolute', { position: 'absolute' }],
  ['relative', { position: 'relative' }],
];
const overflow: Rows = [
  ['overflow-visible', { overflow: 'visible' }],
  ['overflow-hidden', { overflow: 'hidden' }],
];
/**
 * resizeMode is an image property, so this family is about images, unlike the text and layout ones
 * above.
 */
const resizeMode: Rows = [
  ['resize-cover', { resizeMode: 'cover' }],
  ['resize-contain', { resizeMode: 'contain' }],
  ['resize-stretch', { resizeMode: 'stretch' }],
  ['resize-repeat', { resizeMode: 'repeat' }],
  ['resize-center', { resizeMode: 'center' }],
];
/**
 * Offsets have a scale of their own and must not go through `points`: '3' is 6 here, while 'pt-3'
 * is 12. The theme in turn replaces 'top-3' with 30 but leaves 'bottom-3' at 6.
 */
const insetValues: readonly (readonly [string, number | string])[] = [
  ['0', 0],
  ['auto', 'auto'],
  ['2', 2],
  ['3', 6],
  ['4', 10],
];
/**
 * Each value yields seven rows before the next value starts, so 5 values make 35. As an example,
 * 'inset-x-4' sets right and left to 10 and leaves top and bottom unset.
 */
const inset: Rows = insetValues.flatMap(([s, v]) => [
  [`inset-${s}`, { top: v, right: v, bottom: v, left: v }] as const,
  [`inset-y-${s}`, { top: v, bottom: v }] as const,
  [`inset-x-${s}`, { right: v, left: v }] as const,
  [`top-${s}`, { top: v }] as const,
  [`right-${s}`, { right: v }] as const,
  [`bottom-${s}`, { bottom: v }] as const,
  [`left-${s}`, { left: v }] as const,
]);
/**
 * The number in the name is the value itself, unscaled, and stays a number: 'z-30' gives { zIndex:
 * 30 }.
 */
const zIndex: Rows = [0, 10, 20, 30, 40, 50].map((z) => [`z-${z}`, { zIndex: z }] as const);

/** The 33 families in table order, with the size each must have. */
export const families: readonly (readonly [name: string, size: number, rows: Rows])[] = [
  ['PaddingClasses', 147, padding],
  ['MarginClasses', 294, margin],
  ['FontSizeClasses', 10, fontSize],
  ['ResponsiveFontSizeClasses', 10, responsiveFontSize],
  ['TextColorClasses', 93, fromPalette('text-', 'color')],
  ['TextAlignClasses', 4, textAlign],
  ['FontStyleClasses', 13, fontStyle],
  ['TextTransformClasses', 4, textTransform],
  ['TrackingClasses', 6, tracking],
  ['LeadingClasses', 14, leading],
  ['TextAlignVerticalClasses', 4, textAlignVertical],
  ['BackgroundColorClasses', 93, fromPalette('bg-', 'backgroundColor')],
  ['FlexClasses', 14, flex],
  ['FlexWrapClasses', 2, flexWrap],
  ['FlexDirectionClasses', 4, flexDirection],
  ['FlexGrowClasses', 13, flexGrow],
  ['FlexShrinkClasses', 13, flexShrink],
  ['AlignItemsClasses', 5, alignItems],
  ['AlignContentClasses', 6, alignContent],
  ['AlignSelfClasses', 6, alignSelf],
  ['JustifyContentClasses', 6, justifyContent],
  ['BorderColorClasses', 93, fromPalette('border-', 'borderColor')],
  ['BorderStyleClasses', 3, borderStyle],
  ['BorderWidthClasses', 25, borderWidth],
  ['BorderRadiusClasses', 54, borderRadius],
  ['ShadowClasses', 8, shadows],
  ['OpacityClasses', 5, opacity],
  ['RotateClasses', 7, rotate],
  ['PositionClasses', 2, position],
  ['OverflowClasses', 2, overflow],
  ['ResizeModeClasses', 5, resizeMode],
  ['InsetClasses', 35, inset],
  ['ZIndexClasses', 6, zIndex],
];

// ---- Theme ------------------------------------------------------------------------------------

export const theme: Rows = [
  ['primary', '#f9bc15'],
  ['soft-secondary', 'rgba(53, 73, 94, 0.85)'],
  ['white-50', 'rgba(255, 255, 255, 0.5)'],
  ['white-75', 'rgba(255, 255, 255, 0.75)'],
  ['black-30', 'rgba(0, 0, 0, 0.3)'],
  ['brown', '#755d3b'],
  ['orange', '#FF5E00'],
  ['white-semi', 'rgba(255, 255, 255, 0.5)'],
  ['gray-soft', 'rgba(0, 0, 0, 0.15)'],
  ['text-primary', { color: '#f9bc15' }],
  ['text-soft-secondary', { color: 'rgba(53, 73, 94, 0.5)' }],
  ['text-white-soft', { color: 'rgba(255, 255, 255, 0.55)' }],
  ['text-orange', { color: '#FF5E00' }],
  ['text-brown', { color: '#755E3B' }],
  ['text-error', { color: '#C53030' }],
  ['bg-primary', { backgroundColor: '#f9bc15' }],
  ['bg-soft-secondary', { backgroundColor: 'rgba(53, 73, 94, 0.85)' }],
  ['bg-dark-purple', { backgroundColor: '#222227' }],
  ['bg-gray-soft', { backgroundColor: '#EEEFF3' }],
  ['bg-gray-soft-2', { backgroundColor: 'rgba(255,255,255,0.28)' }],
  ['bg-gray-dark', { backgroundColor: '#303037' }],
  ['bg-gray-standard', { backgroundColor: '#F2F2F2' }],
  ['bg-brown', { backgroundColor: '#755d3b' }],
  ['bg-white-f9', { backgroundColor: '#f9f9f9' }],
  ['bg-gray', { backgroundColor: '#6c757d' }],
  ['border-0.5', { borderWidth: 0.5 }],
  ['border-b-0.5', { borderBottomWidth: 0.5 }],
  ['border-bottom-gray-width-1', { borderBottomWidth: 1, borderColor: 'rgba(0,0,0,0.08)' }],
  ['border-primary', { borderColor: '#f9bc15' }],
  ['border-soft-secondary', { borderColor: 'rgba(53, 73, 94, 0.5)' }],
  ['border-orange', { borderColor: '#FF5E00' }],
  ['border-gray-soft', { borderColor: 'rgba(0, 0, 0, 0.15)' }],
  ['border-white-50', { borderColor: 'rgba(255, 255, 255, 0.5)' }],
  ['border-brown', { borderColor: '#755d3b' }],
  ['border-transparent', { borderColor: 'rgba(0, 0, 0, 0)' }],
  ['border-red', { borderColor: '#dc3545' }],
  ['regular', { fontFamily: 'BerlingskeSerif' }],
  ['thin', { fontFamily: 'GTAmerica-Thin' }],
  ['text-large', { fontSize: 34 }],
  ['text-title', { fontSize: 28 }],
  ['text-h2', { fontSize: 26 }],
  ['text-h3', { fontSize: 24 }],
  ['text-h4', { fontSize: 22 }],
  ['text-label', { fontSize: 20 }],
  ['text-4.3', { fontSize: 17.2 }],
  ['text-4', { fontSize: 16 }],
  ['text-3.8', { fontSize: 15.2 }],
  ['my-2', { marginVertical: 20 }],
  ['my-2.5', { marginVertical: 25 }],
  ['my-4.4', { marginVertical: 44 }],
  ['my-6', { marginVertical: 60 }],
  ['my-7.2', { marginVertical: 72 }],
  ['mt--13', { marginTop: -130 }],
  ['mt--11', { marginTop: -110 }],
  ['mt--2', { marginTop: -20 }],
  ['mt-1', { marginTop: 10 }],
  ['mt-2', { marginTop: 20 }],
  ['mt-3', { marginTop: 30 }],
  ['mt-4', { marginTop: 40 }],
  ['mt-5', { marginTop: 50 }],
  ['mt-7', { marginTop: 70 }],
  ['mt-22', { marginTop: 220 }],
  ['mt-32', { marginTop: 320 }],
  ['mb--1', { marginBottom: -10 }],
  ['mb-0.5', { marginBottom: 5 }],
  ['mb-1.4', { marginBottom: 14 }],
  ['mb-2', { marginBottom: 20 }],
  ['mb-3', { marginBottom: 30 }],
  ['mb-4', { marginBottom: 40 }],
  ['mb-6', { marginBottom: 60 }],
  ['mb-7', { marginBottom: 70 }],
  ['mx-5', { marginHorizontal: 20 }],
  ['ml-3', { marginLeft: 12 }],
  ['ml-5', { marginLeft: 20 }],
  ['mr-3', { marginRight: 12 }],
  ['p-5', { padding: 20 }],
  ['py-0.5', { paddingVertical: 5 }],
  ['py-1', { paddingVertical: 10 }],
  ['py-1.5', { paddingVertical: 15 }],
  ['py-2', { paddingVertical: 20 }],
  ['py-2.5', { paddingVertical: 25 }],
  ['py-5', { paddingVertical: 50 }],
  ['py-6', { paddingVertical: 60 }],
  ['pt-3', { paddingTop: 30 }],
  ['pt-4.8', { paddingTop: 48 }],
  ['pt-5.5', { paddingTop: 55 }],
  ['pt-6', { paddingTop: 60 }],
  ['pb-1', { paddingBottom: 10 }],
  ['pb-2', { paddingBottom: 20 }],
  ['pb-4', { paddingBottom: 40 }],
  ['pb-5', { paddingBottom: 50 }],
  ['pb-6', { paddingBottom: 60 }],
  ['pb-7.8', { paddingBottom: 78 }],
  ['top--20', { top: -80 }],
  ['top--11', { top: -110 }],
  ['top--3', { top: -30 }],
  ['top-3', { top: 30 }],
  ['top-5.5', { top: 55 }],
  ['top-6', { top: 60 }],
  ['top-8', { top: 80 }],
  ['bottom-12', { bottom: 120 }],
  ['bottom--5', { bottom: -50 }],
  ['bottom--3', { bottom: -30 }],
  ['hw-100', { height: 400 }],
  ['hw-25', { height: 100 }],
  ['hw-33', { height: 133.333333333 }],
  ['hw-10', { height: 40 }],
  ['w-20', { width: 20 }],
  ['h-20', { height: 20 }],
  ['h-40', { height: 50 }],
  ['w-120', { width: 120 }],
  ['w-150', { width: 150 }],
  ['max-h-150', { maxHeight: 150 }],
  ['max-h-50', { maxHeight: 65 }],
  ['flex-0.33', { flex: 0.333333333 }],
];

/** The theme names that replace built-in ones. */
export const replacedByTheme = [
  'border-transparent',
  'my-2',
  'my-6',
  'mt-1',
  'mt-2',
  'mt-3',
  'mt-4',
  'mt-5',
  'mt-7',
  'mt-32',
  'mb-2',
  'mb-3',
  'mb-4',
  'mb-6',
  'mb-7',
  'mx-5',
  'ml-3',
  'ml-5',
  'mr-3',
  'p-5',
  'py-1',
  'py-2',
  'py-5',
  'py-6',
  'pt-3',
  'pt-6',
  'pb-1',
  'pb-2',
  'pb-4',
  'pb-5',
  'pb-6',
  'top-3',
];
