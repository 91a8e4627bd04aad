import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures by key; screens name the key, never the file. */
const Images: Readonly<Record<ImageKey, ImageSourcePropType>> = Object.freeze({
  logo: require('./zuvia-logo-white.png'),
  appLogo: require('./logo.png'),
  bannerLogin: require('./banner-login.jpg'),
  brownLogo: require('./zuvia-logo-brown.png'),
  gpayENDark: require('./gpay/dark.png'),
  mainBanner: require('./Community/main-banner.jpg'),
});

type ImageKey = 'logo' | 'appLogo' | 'bannerLogin' | 'brownLogo' | 'gpayENDark' | 'mainBanner';

export default Images;
