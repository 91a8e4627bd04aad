/** The root reducer: the 14 slices under their fixed keys, in this order. */
import { combineReducers } from 'redux';

import { reducer as staticData } from './StaticDataRedux';
import { reducer as community } from './CommunityRedux';
import { reducer as destinations } from './DestinationsRedux';
import { reducer as experiences } from './ExperiencesRedux';
import { reducer as offers } from './OffersRedux';
import { reducer as auth } from './AuthRedux';
import { reducer as members } from './MembersRedux';
import { reducer as reservations } from './ReservationsRedux';
import { reducer as others } from './OthersRedux';
import { reducer as footer } from './FooterRedux';
import { reducer as layout } from './LayoutRedux';
import { reducer as contact } from './ContactRedux';
import { reducer as notification } from './NotificationRedux';
import { reducer as startup } from './StartupRedux';

/**
 * Each key names a branch of the root state, so selectors depend on it: the one in StaticDataRedux
 * reads `state.staticData`.
 */
export const sliceReducers = {
  staticData,
  community,
  destinations,
  experiences,
  offers,
  auth,
  members,
  reservations,
  others,
  footer,
  layout,
  contact,
  notification,
  startup,
};

/**
 * Each slice reducer receives only its own branch. The previous root object is returned when no
 * branch changed, which relies on slices returning the same state for unknown types.
 */
export const reducers = combineReducers(sliceReducers);

/**
 * Derived from the map, so a slice added there appears here too.
 */
export type RootState = ReturnType<typeof reducers>;
