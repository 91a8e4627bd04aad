import { currentRouteName, goBack, navigate } from '../navigation/NavigationService';
import type { Navigator } from './types';

/** Navigation for code that is not a screen, through the one container reference. */
export const navigation: Navigator = { navigate, goBack, currentRouteName };
