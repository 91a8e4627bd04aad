/**
 * One experience of the Experiences tab, shown by the view that the route's `type` names: the spa
 * page for `zuviaSpa`, the venue page for beach clubs and restaurants (and for a type the table
 * does not hold, such as a link that names only an `id`). The record is the stack's one
 * `experiences.details`; a route with an `id` asks for it once, at mount. A route without one on
 * an empty record that nobody asked for (a reload in the browser: the address keeps the `type`
 * only) says so instead of showing placeholders for ever.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { useFetchOnMount } from '../../components/FetchOnMount';
import type { RootState } from '../../core/redux';
import ExperiencesActions from '../../core/redux/ExperiencesRedux';
import { MissingRecordScreen, backOrHome, hasRouteId, isIdleEmpty } from './MissingRecord';
import SpaDetails from './SpaDetails';
import VenueDetails, { type ExperienceRecord, type ExperienceViewProps } from './VenueDetails';

type ViewName = 'spa' | 'venue';

/** The view of each route type. */
const DETAIL_VIEWS: Readonly<Record<string, ViewName>> = Object.freeze({
  zuviaSpa: 'spa',
  zuviaBeach: 'venue',
  restaurants: 'venue',
});

/** The view of a route type; a type the table does not hold gets the venue page. */
function viewOf(type: unknown): ViewName {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(DETAIL_VIEWS, type)
    ? DETAIL_VIEWS[type]
    : 'venue';
}

export default function ExperiencesDetails() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as { type?: unknown; id?: unknown };
  // Before the first details request of the run the record may be missing: empty and idle.
  const record = useSelector(
    (state: RootState) => (state.experiences as Partial<RootState['experiences']>).details ?? null,
  );

  // Once, at mount, when the route names an `id` (0 and "" too).
  useFetchOnMount(
    () => dispatch(ExperiencesActions.getExperiencesDetailsRequest(params.id)),
    params,
  );

  if (!hasRouteId(params) && isIdleEmpty(record)) {
    const back = () => backOrHome(navigation, 'Experiences');
    return (
      <MissingRecordScreen
        tab="Experiences"
        navigation={navigation}
        onBack={back}
        testID="experience-missing"
      />
    );
  }

  const props: ExperienceViewProps = {
    fetching: Boolean(record?.fetching),
    data: (record?.data ?? null) as ExperienceRecord | null,
    navigation,
  };
  return viewOf(params.type) === 'spa' ? <SpaDetails {...props} /> : <VenueDetails {...props} />;
}
