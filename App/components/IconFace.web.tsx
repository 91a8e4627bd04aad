import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import cutNames from '../styling/fonts/icons.json';

type Style = keyof typeof cutNames;

const CUT_FILES: Readonly<Record<Style, number>> = {
  solid: require('../styling/fonts/FontAwesome5_Solid.cut.ttf'),
  regular: require('../styling/fonts/FontAwesome5_Regular.cut.ttf'),
  brands: require('../styling/fonts/FontAwesome5_Brands.cut.ttf'),
};

const FACE_NAMES: Readonly<Record<Style, string>> = {
  solid: 'Solid',
  regular: 'Regular',
  brands: 'Brand',
};

const styles = metadata as Record<string, string[]>;
const glyphs = glyphMap as Record<string, number>;

export interface IconFaceProps {
  name: string;
  solid?: boolean;
  brand?: boolean;
  [prop: string]: unknown;
}

/** The style a name is drawn in: the one asked for when it has the name, else the first that does. */
export function styleOf(name: string, asked: Style): Style | null {
  if (styles[asked]?.includes(name)) return asked;
  for (const style of Object.keys(styles)) {
    if (style in cutNames && styles[style].includes(name)) return style as Style;
  }
  return null;
}

/** Each style's cut: the glyphs of its names in icons.json, in a face of its own. */
const CUT_SETS = Object.fromEntries(
  (Object.keys(CUT_FILES) as Style[]).map((style) => {
    const names: readonly string[] = cutNames[style];
    const map = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
    return [
      style,
      createIconSet(map, `FontAwesome5Free-${FACE_NAMES[style]}-cut`, CUT_FILES[style]),
    ];
  }),
) as Record<Style, ReturnType<typeof createIconSet>>;

/**
 * Browsers: the glyphs the app draws come from small cuts of the icon faces
 * (`styling/fonts/*.cut.ttf`, named in `styling/fonts/icons.json`), a few KB instead of the
 * 30–200 KB of a whole face, so the tab bar's icons show as soon as it does. A name outside the
 * cuts (a service's social link, say) is drawn from its whole face, fetched when first needed.
 */
export default function IconFace({ solid, brand, ...rest }: IconFaceProps) {
  const style = styleOf(rest.name, brand ? 'brands' : solid ? 'solid' : 'regular');
  if (style && (cutNames[style] as readonly string[]).includes(rest.name)) {
    const Cut = CUT_SETS[style];
    return <Cut {...rest} />;
  }
  return <FontAwesome5 solid={solid} brand={brand} {...rest} />;
}
