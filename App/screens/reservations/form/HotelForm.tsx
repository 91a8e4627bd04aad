/**
 * The hotel form: names, e-mail and phone, the hotel, adults and children, arrival and
 * departure. A departure is never offered before the day after the chosen arrival.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Controller, useWatch } from 'react-hook-form';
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
  TextField,
  useOpenFlags,
} from './FormParts';
import {
  daySent,
  paramValue,
  useBusy,
  useIpCountry,
  useListing,
  useMemberPrefill,
  useParamsOnce,
  useReservationForm,
  type ListingItem,
} from './formKit';
import { GuestNumbersField } from './GuestNumbers';
import { BROWN, TEXT_BROWN } from './ReservationFormStyles';
import { email, phone, required, ruleSet } from './rules';

/**
 * Values as the form holds them while editing; `hotelBody` turns them into what is sent. Both days
 * stay null until picked, and `hotel_id` may be a number or text.
 */
export interface HotelValues {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  hotel_id: string | number;
  hotel_name: string;
  adult: number;
  kids: number;
  arrival: Date | null;
  departure: Date | null;
}

const hotelRules = ruleSet({
  first_name: required(),
  last_name: required(),
  email: email(),
  phone: phone(),
  hotel_id: required(),
  hotel_name: required(),
  adult: required(),
  kids: required(),
  arrival: required(),
  departure: required(),
});

/** The hotel body, key by key. */
function hotelBody(values: HotelValues) {
  // Runs only from `onValid`. The id is always sent as text, so 7 and "7" give the same body,
  // while the guest counts go out as the form holds them and both days pass through `daySent`.
  return {
    first_name: values.first_name,
    last_name: values.last_name,
    email: values.email,
    phone: values.phone,
    hotel_id: String(values.hotel_id),
    hotel_name: values.hotel_name,
    adult: values.adult,
    kids: values.kids,
    arrival: daySent(values.arrival),
    departure: daySent(values.departure),
  };
}

/** The first day a departure may fall on: the day after the arrival (none without one). */
export function firstDeparture(arrival: Date | null | undefined): Date | undefined {
  // The time of day is dropped before the day is added: an arrival on 10 May at 15:30 gives 11 May
  // at 00:00, so the whole of the 11th can be chosen. Without an arrival the result is undefined
  // and the departure picker gets no lower limit.
  return arrival ? dayjs(arrival).startOf('day').add(1, 'day').toDate() : undefined;
}

const brownField = { borderColor: BROWN, borderWidth: 1 };
const chosenName = { color: '#000' };

export default function HotelForm() {
  const dispatch = useDispatch();
  const listing = useListing('hotelListing');
  const busy = useBusy('reservationHotel');
  const prefill = useMemberPrefill();
  const country = useIpCountry();
  const params = useParamsOnce();
  // Taken once when the form mounts and kept in state, so the earliest arrival stays the same
  // `Date` across renders.
  const [start] = useState(() => new Date());
  // One set of flags serves all three dropdowns, so at most one of them is open at a time.
  const flags = useOpenFlags<'hotel' | 'adult' | 'kids'>();

  useEffect(() => {
    dispatch(ReservationsActions.getHotelListingRequest());
  }, [dispatch]);

  // The hotel may come preselected from the route's parameters, name and id together. The guest
  // counts start at 1 and 1, both present in their dropdown lists, and the null days leave both
  // date boxes on their placeholders.
  const { form, submit, message } = useReservationForm<HotelValues>({
    schema: hotelRules,
    defaultValues: {
      first_name: prefill.first_name,
      last_name: prefill.last_name,
      email: prefill.email,
      phone: prefill.phone,
      hotel_id: paramValue(params.propertyId),
      hotel_name: String(paramValue(params.propertyName)),
      adult: 1,
      kids: 1,
      arrival: null,
      departure: null,
    },
    // The strict comparison makes a missing `fetching` count as not busy.
    busy: (state: RootState) => state.reservations.reservationHotel.fetching === true,
    onValid: (values) => {
      dispatch(ReservationsActions.makeReservationHotelRequest(hotelBody(values)));
    },
  });
  const { control, setValue, getValues } = form;
  // Watching the field renders the form again when the arrival changes, which recomputes the
  // departure's minimum day; a plain `getValues` read would not trigger that render.
  const arrival = useWatch({ control, name: 'arrival' });

  // Name and id must change together: the dropdown shows the name, while the body carries both. An
  // entry with id 7 is stored as "7", and a missing name or id becomes empty text instead of the
  // word "undefined".
  const chooseHotel = (item: ListingItem) => {
    setValue('hotel_name', typeof item.name === 'string' ? item.name : String(item.name ?? ''));
    setValue('hotel_id', String(item.id ?? ''));
  };

  // Stands in for the arrival field's own `onChange`, because a new arrival can also clear the
  // departure.
  const chooseArrival = (picked: Date) => {
    setValue('arrival', picked);
    // A departure on or before the new arrival's day no longer fits: it is chosen again.
    const departure = getValues('departure');
    // Comparing by `day` ignores the hours. With an arrival on 10 May at 09:00, a departure on 10
    // May at 18:00 is cleared although it is later, while one on 11 May at 08:00 is kept. This
    // covers a departure picked earlier, which the picker's minimum alone would leave in place.
    if (departure && !dayjs(departure).isAfter(picked, 'day')) setValue('departure', null);
  };

  // The phone has no controller: its input reads the prefilled number once and then reports edits
  // through `setValue`, so the same prefill must feed both the defaults and `initialValue`. Name
  // and id of the hotel share one message, the name's first. The submit button takes its label
  // from the listing, as the title and the hotel entries do.
  return (
    <ReservationScreen title={listing.title} testID="hotel-form" fixedHeader keyboardSpacer={false}>
      {(
        [
          ['first_name', 'First Name', false],
          ['last_name', 'Last Name', false],
          ['email', 'Email', true],
        ] as const
      ).map(([name, placeholder, isEmail]) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field }) => (
            <TextField
              name={name}
              placeholder={placeholder}
              email={isEmail}
              value={field.value}
              onChange={field.onChange}
              message={message(name)}
              placeholderTextColor={TEXT_BROWN}
              style={brownField}
            />
          )}
        />
      ))}
      <PhoneField
        defaultCountry={country}
        initialValue={prefill.phone}
        onChange={(value) => setValue('phone', value)}
        message={message('phone')}
      />
      <Controller
        control={control}
        name="hotel_name"
        render={({ field }) => (
          <ChoiceRow
            label="Select Zuvia Hotel"
            items={listing.lists}
            value={field.value}
            valueStyle={field.value ? chosenName : undefined}
            onChoose={chooseHotel}
            open={flags.isOpen('hotel')}
            onOpen={flags.onOpen('hotel')}
            onClose={flags.onClose('hotel')}
            testID="field-property"
          />
        )}
      />
      <FieldMessage text={message('hotel_name') ?? message('hotel_id')} name="hotel_name" />
      <GuestNumbersField control={control} flags={flags} />
      <BoxRow>
        <Controller
          control={control}
          name="arrival"
          render={({ field }) => (
            <DateTimeBox
              name="arrival"
              mode="date"
              placeholder="Arrival"
              value={field.value}
              onChange={chooseArrival}
              minimumDate={start}
              message={message('arrival')}
            />
          )}
        />
        <Controller
          control={control}
          name="departure"
          render={({ field }) => (
            <DateTimeBox
              name="departure"
              mode="date"
              placeholder="Departure"
              value={field.value}
              onChange={field.onChange}
              minimumDate={firstDeparture(arrival)}
              message={message('departure')}
            />
          )}
        />
      </BoxRow>
      <SubmitButton label={listing.button_text} busy={busy} onPress={submit} />
    </ReservationScreen>
  );
}
