import type { StyleProp, TextStyle } from 'react-native';

import IconFace from './IconFace';

/** Icon set prefixes: regular, brands and light. */
export type IconSet = 'far' | 'fab' | 'fal';

type FontStyle = 'regular' | 'brand' | 'solid';

let registered: Readonly<Record<IconSet, FontStyle>> | null = null;

/**
 * Registers the three icon sets by prefix, once per process. The light set is a paid font that
 * the app cannot ship, so its names are drawn with the free solid glyphs of the same names.
 */
export function registerIconSets(): Readonly<Record<IconSet, FontStyle>> {
  if (!registered) registered = Object.freeze({ far: 'regular', fab: 'brand', fal: 'solid' });
  return registered;
}

export interface IconProps {
  set: IconSet;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of an icon set, named by set prefix and icon name. */
export default function Icon({ set, name, ...rest }: IconProps) {
  const fontStyle = registerIconSets()[set];
  return (
    <IconFace
      name={name}
      solid={fontStyle === 'solid'}
      brand={fontStyle === 'brand'}
      {...rest}
    />
  );
}
