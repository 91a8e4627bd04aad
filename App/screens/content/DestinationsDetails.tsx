/*
 * Shows the property held in the store under `destinations.detail`, with no local state: what
 * appears follows from that record, the signed-in user and the route's parameters. A route with an
 * `id` requests its property on mount, while a page opened from the home relies on the request
 * already made there. The answer arrives through the store and replaces the placeholders. From the
 * property and the user the page then chooses the booking record, whose button leads to the hotel
 * form or the in-app browser, and `componentPage` turns each content row into a route.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ContentScreenFrame from '../../components/ContentScreenFrame';
import { useFetchOnMount, type FetchParams } from '../../components/FetchOnMount';
import HeaderForeground from '../../components/HeaderForeground';
import SerifText from '../../components/SerifText';
import Shimmer from '../../components/Shimmer';
import ThinText from '../../components/ThinText';
import type { RootState } from '../../core/redux';
import DestinationsActions from '../../core/redux/DestinationsRedux';
import { connect, scaleHeight, scaleWidth } from '../../styling';
import { NATIVE_BOOKING, bookingAddress, chosenBooking } from './DestinationsBooking';
import { ArrowRow, backOrHome } from './DestinationsParts';
import { componentsOf, propertyOf, textOf, type PropertyComponent } from './DestinationsRecords';
import { MissingRecordScreen, hasRouteId, isIdleEmpty } from './MissingRecord';

/** The page each component layout opens, and its parameters; others open nothing. */
const TEXT_PAGE = (item: PropertyComponent) => ({ name: 'DestinationsContent', params: { item } });
/**
 * Keys must equal the `layout_name` values exactly. The `Record<string, …>` type makes any lookup
 * look successful to the compiler, so go through `componentPage`, which checks for the key first.
 */
const COMPONENT_PAGES: Readonly<
  Record<string, (item: PropertyComponent) => { name: string; params: object }>
> = Object.freeze({
  accomodation_component: TEXT_PAGE,
  wedding_component: TEXT_PAGE,
  wellness_component: TEXT_PAGE,
  cuisine_component: TEXT_PAGE,
  facilities_component: TEXT_PAGE,
  gallery_component: (item) => ({ name: 'DestinationsGallery', params: { item } }),
  location_component: (item) => ({ name: 'DestinationsContact', params: { item } }),
  // Passes only the layout name: the offers page reads the property from the store and picks the
  // component whose `layout_name` equals this `type`.
  exclusive_offer_slider: (item) => ({
    name: 'DestinationsExclusiveOffers',
    params: { type: item.layout_name },
  }),
});

/** The route a component row opens, or null for a layout the table does not hold. */
export function componentPage(item: PropertyComponent): { name: string; params: object } | null {
  const layout = item.layout_name;
  // `hasOwn` keeps out names inherited from `Object.prototype`. With a plain lookup, the layout
  // "constructor" would find the `Object` function, which returns the item itself, and the row
  // would navigate to the item's `name`.
  if (typeof layout !== 'string' || !Object.hasOwn(COMPONENT_PAGES, layout)) return null;
  return COMPONENT_PAGES[layout](item);
}

const styles = connect({
  placeholder: 'bg-black px-5 py-6',
  description: 'thin text-black text-4.3 leading-6 px-5 py-6',
  quote: 'text-center px-5 py-8',
});

/**
 * The sizes are computed once, when the module loads. `lines` describes the five placeholder bars,
 * the last one short (20 against 80 to 90) like the end of a paragraph.
 */
const layout = {
  stickyTitle: { fontSize: 20, maxWidth: scaleWidth(85) },
  quote: { fontStyle: 'italic', fontSize: 18 } as const,
  lines: [80, 88, 82, 90, 20].map((width) => ({
    width: scaleWidth(width),
    height: scaleHeight(2),
    marginBottom: scaleHeight(1),
  })),
};

/**
 * Gives undefined for an empty or non-string value, so "absent" has one form: `present('Book
 * Now')` is 'Book Now', `present('')` and `present(null)` are undefined. An undefined title is
 * what leaves a header button out.
 */
const present = (text: unknown): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

/**
 * A property's page: its header with the booking button (and, for members, the reservation
 * guidelines), its description, one row per content component and its quote.
 */
export default function DestinationsDetails() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Becomes null when the route has no parameters, hence the `params?.id` in the code below.
  const params = (route.params ?? null) as FetchParams;
  const detail = useSelector((state: RootState) => state.destinations.detail);
  const user = useSelector((state: RootState) => state.auth.user);
  const fetching = Boolean(detail.fetching);
  const property = propertyOf(detail.data);

  // The hook receives `params` as well as the request, since they decide whether it runs: an `id`
  // of '22' leads to one request on mount, a route without an `id` to none.
  useFetchOnMount(
    () => dispatch(DestinationsActions.getDestinationsDetailRequest(params?.id)),
    params,
  );

  // Chosen again whenever the member or the property changes.
  const booking = useMemo(() => chosenBooking(property, !!user), [property, user]);

  const onBook = useCallback(() => {
    if (!property || !booking) return;
    // Must come before the address is built: this link value is a marker for the app's own form,
    // not an address.
    if (booking.link === NATIVE_BOOKING) {
      navigation.navigate('HotelReservations', {
        propertyId: property.id,
        propertyName: property.name,
      });
      return;
    }
    // A guest has no `accountID`, so undefined is passed and the address carries no account. A
    // result that is empty or missing makes the press do nothing.
    const link = bookingAddress(booking.link, user?.accountID);
    if (link) navigation.navigate('WebView', { link });
  }, [navigation, property, booking, user]);

  // Worked out on each render, so signing in or out shows or removes the button at once.
  const guidelines =
    user && property ? present(property.button_text_reservation_guidelines) : undefined;
  const onGuidelines = useCallback(() => {
    const link = present(property?.link_reservation_guidelines);
    // `isMember` can be a constant because the button has a title only while a user is signed in.
    if (link) navigation.navigate('WebView', { link, isMember: true });
  }, [navigation, property]);

  const onRefresh = useCallback(() => {
    // The loaded property wins over the route's `id`, which serves when the first load failed. The
    // loose comparison with null rejects both null and undefined but lets an id of 0 through; with
    // neither id, the pull sends no request.
    const id = property?.id ?? params?.id;
    if (id != null) dispatch(DestinationsActions.getDestinationsDetailRequest(id));
  }, [dispatch, property, params]);

  const back = useCallback(() => backOrHome(navigation), [navigation]);
  const record = { fetching, data: property };

  // Opened without an id on an empty record that nobody asked for (a reload in the browser: the
  // address does not name the property): nothing will come, so it says so.
  if (!hasRouteId(params) && isIdleEmpty(detail)) {
    // This return has to stay below the hooks: React needs the same hooks in the same order on
    // every render, and the page can leave this branch once a record starts loading.
    return (
      <MissingRecordScreen
        tab="Destinations"
        navigation={navigation}
        onBack={back}
        testID="screen-DestinationsDetails"
      />
    );
  }

  // The placeholders also return during a refresh, since `fetching` alone is enough to show them
  // even when a property is already loaded.
  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(50)}
      record={record}
      foreground={
        <HeaderForeground
          fetching={fetching}
          data={property}
          title={textOf(property?.name)}
          subtitle={textOf(property?.title)}
          onBackPressed={back}
          buttonTitle={present(booking?.text)}
          onButtonClick={onBook}
          reservationTitle={guidelines}
          onReserve={onGuidelines}
        />
      }
      title={textOf(property?.name)}
      TitleText={SerifText}
      titleStyle={layout.stickyTitle}
      onBack={back}
      onRefresh={onRefresh}
      screenId={property?.id}
      testID="screen-DestinationsDetails"
    >
      {fetching || !property ? (
        <View style={styles.placeholder} testID="details-placeholder">
          {layout.lines.map((line, index) => (
            <Shimmer key={index} style={line} />
          ))}
        </View>
      ) : (
        <View>
          <ThinText style={styles.description}>{textOf(property.description)}</ThinText>
          {componentsOf(property).map((item, index) => (
            <ArrowRow
              key={index}
              label={textOf(item.name)}
              dim
              onPress={() => {
                // The row is shown whatever its layout; an unknown one is noticed only here, where
                // null leaves the press without effect.
                const page = componentPage(item);
                if (page) navigation.navigate(page.name, page.params);
              }}
              testID={`component-row-${index}`}
            />
          ))}
          <SerifText style={[styles.quote, layout.quote]} testID="details-quote">
            {textOf(property.quote_content)}
          </SerifText>
        </View>
      )}
    </ContentScreenFrame>
  );
}
