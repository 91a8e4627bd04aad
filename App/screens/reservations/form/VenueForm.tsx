/**
 * The dining, spa and beach club forms: a venue from the listing, a date and a time, the names,
 * the number of guests, the e-mail address and the phone.
 */
import { useEffect, useState } from 'react';
import { Controller } from 'react-hook-form';
import { useDispatch } from 'react-redux';

import type { RootState } from '../../../core/redux';
import ReservationsActions from '../../../core/redux/ReservationsRedux';
import {
  BoxRow,
  ChoiceRow,
  DateTimeBox,
  FieldMessage,
  PhoneField,
  ReservationScreen,
  SubmitButton,
  statusBarHeight,
  TextField,
  useOpenFlags,
} from './FormParts';
import {
  daySent,
  isAvailable,
  paramValue,
  timeSent,
  useBusy,
  useIpCountry,
  useListing,
  useMemberPrefill,
  useParamsOnce,
  useReservationForm,
  type ListingItem,
} from './formKit';
import NumberOfSelector from './NumberOfSelector';
import { rawStyle } from './ReservationFormStyles';
import { email, phone, required, ruleSet } from './rules';

/**
 * Shared by the three kinds. `property_name` is what the dropdown shows, and `property_id` has to
 * change along with it.
 */
export interface VenueValues {
  first_name: string;
  last_name: string;
  /**
   * May be a number because the dining form keeps the entry's id as it came; both body builders
   * turn it into text before sending.
   */
  property_id: string | number;
  property_name: string;
  /**
   * The date and the time are two separate `Date` values. The body takes the day from this one and
   * the clock time from `time`, so changing one picker leaves the other alone.
   */
  date: Date;
  time: Date;
  number_of: number;
  email: string;
  phone: string;
}

/** Dining and spa: every field has its rule. */
const venueRules = ruleSet({
  first_name: required(),
  last_name: required(),
  property_id: required(),
  property_name: required(),
  date: required(),
  time: required(),
  number_of: required(),
  email: email(),
  phone: phone(),
});

/** Beach clubs: the date and the time have no rule. */
const beachRules = ruleSet({
  first_name: required(),
  last_name: required(),
  property_id: required(),
  property_name: required(),
  number_of: required(),
  email: email(),
  phone: phone(),
});

/** The dining and spa body, key by key. */
function venueBody(values: VenueValues) {
  // Built field by field, so a value added to the form is not sent until it is added here too.
  return {
    first_name: values.first_name,
    last_name: values.last_name,
    property_id: String(values.property_id),
    property_name: values.property_name,
    date: daySent(values.date),
    time: timeSent(values.time),
    number_of: values.number_of,
    email: values.email,
    phone: values.phone,
  };
}

/** The beach club body, key by key: the date and the time only while the club takes them. */
function beachBody(values: VenueValues, available: boolean) {
  // When the club takes no date, both keys are absent rather than null. The form still holds its
  // starting date and time then, and this spread is what keeps them out of the request.
  return {
    property_id: String(values.property_id),
    property_name: values.property_name,
    first_name: values.first_name,
    last_name: values.last_name,
    ...(available ? { date: daySent(values.date), time: timeSent(values.time) } : {}),
    number_of: values.number_of,
    email: values.email,
    phone: values.phone,
  };
}

/**
 * Also the keys of KINDS: a new kind needs an entry there, and the checks on `kind` below need a
 * decision for it.
 */
type Kind = 'dining' | 'spa' | 'beach';

/**
 * What differs between the kinds as plain data: the store keys for the listing and the result, the
 * dropdown text and the two actions. `as const` keeps the store keys as literals, so
 * `state.reservations[setup.result]` is type-checked.
 */
const KINDS = {
  dining: {
    testID: 'dining-form',
    listing: 'restaurantListing',
    result: 'reservationRestaurant',
    placeholder: 'Select Zuvia Restaurant',
    ask: ReservationsActions.getRestaurantListingRequest,
    send: ReservationsActions.makeReservationRestaurantRequest,
  },
  spa: {
    testID: 'spa-form',
    listing: 'spaListing',
    result: 'reservationSpa',
    placeholder: 'Select Zuvia Spa',
    ask: ReservationsActions.getSpaListingRequest,
    send: ReservationsActions.makeReservationSpaRequest,
  },
  beach: {
    testID: 'beach-form',
    listing: 'beachListing',
    result: 'reservationBeach',
    placeholder: 'Select Zuvia Beach',
    ask: ReservationsActions.getBeachListingRequest,
    send: ReservationsActions.makeReservationBeachRequest,
  },
} as const;

/**
 * The button text for dining and beach; spa takes its text from the listing.
 */
const MAKE_A_RESERVATION = 'Make a Reservation';

// The e-mail field is drawn faded, as far as its text stays readable (contrast 4.5:1 at least).
const EMAIL_FADE = { opacity: 0.6 };

/**
 * One component serves the three kinds: KINDS supplies the store keys and actions, and the
 * remaining differences are tested on `kind`. Values start from the member's details and the
 * route's parameters, a choice in the dropdown replaces the venue, and a submit builds the body
 * for the kind and dispatches it.
 */
export default function VenueForm({ kind }: { kind: Kind }) {
  // The entries are module constants, so `setup` is the same object on each render with the same
  // kind, which the effect below depends on.
  const setup = KINDS[kind];
  const dispatch = useDispatch();
  const listing = useListing(setup.listing);
  // A selector for the form hook, reading the same result entry that `useBusy` is given for the
  // button.
  const busyNow = (state: RootState) => state.reservations[setup.result].fetching === true;
  const busy = useBusy(setup.result);
  const prefill = useMemberPrefill();
  const country = useIpCountry();
  const params = useParamsOnce();
  // The form's first moment: its starting date and time and the earliest day offered.
  const [start] = useState(() => new Date());
  // Matters to beach clubs alone. It starts from the venue named in the parameters and follows the
  // chosen entry afterwards. The function form reads the parameter on the first render and not
  // again.
  const [available, setAvailable] = useState(() => isAvailable(params.propertyAvailability));
  const flags = useOpenFlags<'venue'>();

  // Asks for the listing on mount, and again if `kind` changes, since that brings another `setup`.
  // An object built during render would repeat the request after each one.
  useEffect(() => {
    dispatch(setup.ask());
  }, [dispatch, setup]);

  // Beach clubs need their own rules because the date row may be hidden, and a failed rule there
  // would block the form with no message in sight. The parameters can name a venue in advance, so
  // the id and the name are both filled from them. Date and time share one starting moment.
  const { form, submit, message } = useReservationForm<VenueValues>({
    schema: kind === 'beach' ? beachRules : venueRules,
    defaultValues: {
      first_name: prefill.first_name,
      last_name: prefill.last_name,
      property_id: paramValue(params.propertyId),
      property_name: String(paramValue(params.propertyName)),
      date: start,
      time: start,
      number_of: 1,
      email: prefill.email,
      phone: prefill.phone,
    },
    busy: busyNow,
    // `available` is the one input to the body that is not a form value: for a beach club it
    // decides whether the date and time go along.
    onValid: (values) => {
      dispatch(setup.send(kind === 'beach' ? beachBody(values, available) : venueBody(values)));
    },
  });
  const { control, setValue } = form;

  // Sets the name and the id together, so that the venue shown is the venue sent. A missing name
  // or id becomes '' rather than the text "undefined".
  const chooseVenue = (item: ListingItem) => {
    setValue('property_name', typeof item.name === 'string' ? item.name : String(item.name ?? ''));
    // The dining form keeps the id as the entry has it; the others hold it as text.
    setValue('property_id', kind === 'dining' ? (item.id ?? '') : String(item.id ?? ''));
    // Another club may take dates where the last one did not, so the date row appears or
    // disappears with the choice.
    if (kind === 'beach') setAvailable(isAvailable(item.is_available));
  };

  // Dining and spa show the row whatever `available` says. For a beach club it follows the same
  // flag as the body, so a date is sent exactly when the user can see it.
  const showDateTime = kind !== 'beach' || available;
  const label = kind === 'spa' ? listing.button_text : MAKE_A_RESERVATION;

  // The dropdown takes its value from the name but hands the whole entry to `chooseVenue`, which
  // also needs the id. `??` shows the id's message when the name has none. The phone has no
  // Controller: it gets the prefilled number once as a starting value and writes changes back with
  // `setValue`. The earliest date is the moment the form opened, which is also the starting value.
  return (
    <ReservationScreen
      title={listing.title}
      testID={setup.testID}
      logoStyle={kind === 'dining' ? rawStyle.diningLogo : undefined}
      formStyle={kind === 'beach' ? { paddingTop: statusBarHeight() } : undefined}
    >
      <Controller
        control={control}
        name="property_name"
        render={({ field }) => (
          <ChoiceRow
            label={setup.placeholder}
            items={listing.lists}
            value={field.value}
            onChoose={chooseVenue}
            open={flags.isOpen('venue')}
            onOpen={flags.onOpen('venue')}
            onClose={flags.onClose('venue')}
            testID="field-property"
          />
        )}
      />
      {/* The id has no message place of its own: its message shows under the dropdown. */}
      <FieldMessage
        text={message('property_name') ?? message('property_id')}
        name="property_name"
      />
      {showDateTime ? (
        <BoxRow>
          <Controller
            control={control}
            name="date"
            render={({ field }) => (
              <DateTimeBox
                name="date"
                mode="date"
                value={field.value}
                onChange={field.onChange}
                minimumDate={start}
                message={kind === 'beach' ? undefined : message('date')}
              />
            )}
          />
          <Controller
            control={control}
            name="time"
            render={({ field }) => (
              <DateTimeBox
                name="time"
                mode="time"
                value={field.value}
                onChange={field.onChange}
                message={kind === 'beach' ? undefined : message('time')}
              />
            )}
          />
        </BoxRow>
      ) : null}
      <Controller
        control={control}
        name="first_name"
        render={({ field }) => (
          <TextField
            name="first_name"
            placeholder="First Name"
            value={field.value}
            onChange={field.onChange}
            message={message('first_name')}
          />
        )}
      />
      <Controller
        control={control}
        name="last_name"
        render={({ field }) => (
          <TextField
            name="last_name"
            placeholder="Last Name"
            value={field.value}
            onChange={field.onChange}
            message={message('last_name')}
          />
        )}
      />
      <Controller
        control={control}
        name="number_of"
        render={({ field }) => (
          <>
            <NumberOfSelector value={field.value} onChange={field.onChange} />
            <FieldMessage text={message('number_of')} name="number_of" />
          </>
        )}
      />
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <TextField
            name="email"
            placeholder="Email"
            email
            value={field.value}
            onChange={field.onChange}
            message={message('email')}
            style={EMAIL_FADE}
          />
        )}
      />
      <PhoneField
        defaultCountry={country}
        initialValue={prefill.phone}
        onChange={(value) => setValue('phone', value)}
        message={message('phone')}
      />
      <SubmitButton label={label} busy={busy} onPress={submit} />
    </ReservationScreen>
  );
}
