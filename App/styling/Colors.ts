const hues = [
  'gray',
  'red',
  'orange',
  'yellow',
  'green',
  'teal',
  'blue',
  'indigo',
  'purple',
  'pink',
] as const;
const shades = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

type Hue = (typeof hues)[number];
type Shade = (typeof shades)[number];
export type PaletteName = 'transparent' | 'black' | 'white' | `${Hue}-${Shade}`;

// Shades 100 to 900 of every hue.
const hueShades: Record<Hue, string> = {
  gray: '#F7FAFC #EDF2F7 #E2E8F0 #CBD5E0 #A0AEC0 #718096 #4A5568 #2D3748 #1A202C',
  red: '#FFF5F5 #FED7D7 #FEB2B2 #FC8181 #F56565 #E53E3E #C53030 #9B2C2C #742A2A',
  orange: '#FFFAF0 #FEEBC8 #FBD38D #F6AD55 #ED8936 #DD6B20 #C05621 #9C4221 #7B341E',
  yellow: '#FFFFF0 #FEFCBF #FAF089 #F6E05E #ECC94B #D69E2E #B7791F #975A16 #744210',
  green: '#F0FFF4 #C6F6D5 #9AE6B4 #68D391 #48BB78 #38A169 #2F855A #276749 #22543D',
  teal: '#E6FFFA #B2F5EA #81E6D9 #4FD1C5 #38B2AC #319795 #2C7A7B #285E61 #234E52',
  blue: '#EBF8FF #BEE3F8 #90CDF4 #63B3ED #4299E1 #3182CE #2B6CB0 #2C5282 #2A4365',
  indigo: '#EBF4FF #C3DAFE #A3BFFA #7F9CF5 #667EEA #5A67D8 #4C51BF #434190 #3C366B',
  purple: '#FAF5FF #E9D8FD #D6BCFA #B794F4 #9F7AEA #805AD5 #6B46C1 #553C9A #44337A',
  pink: '#FFF5F7 #FED7E2 #FBB6CE #F687B3 #ED64A6 #D53F8C #B83280 #97266D #702459',
};

function buildPalette(): Readonly<Record<PaletteName, string>> {
  const palette: Partial<Record<PaletteName, string>> = {
    transparent: 'transparent',
    black: '#000000',
    white: '#FFFFFF',
  };
  for (const hue of hues) {
    shades.forEach((shade, i) => {
      palette[`${hue}-${shade}`] = hueShades[hue].split(' ')[i];
    });
  }
  return Object.freeze(palette as Record<PaletteName, string>);
}

/** The library's named colours (93, in order): "transparent", "black", "white", "gray-100" … "pink-900". */
export const colors = buildPalette();

/** The palette names in palette order. */
export const paletteNames = Object.keys(colors) as readonly PaletteName[];
