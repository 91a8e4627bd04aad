/**
 * The resort stay look-up: a resort and one of its properties, adults and children, check-in
 * and check-out, an optional offer code. The service answers the booking page, which the
 * look-up's worker opens in the in-app browser.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import { useDispatch } from 'react-redux';

import type { RootState } from '../../../core/redux';
import ReservationsActions from '../../../core/redux/ReservationsRedux';
import { recordsOf } from '../../../core/utils/AnswerLists';
import {
  BoxRow,
  ChoiceRow,
  DateTimeBox,
  FieldMessage,
  ReservationScreen,
  SubmitButton,
  TextField,
  useOpenFlags,
} from './FormParts';
import { daySent, useBusy, useListing, useReservationForm, type ListingItem } from './formKit';
import { GuestNumbersField } from './GuestNumbers';
import { BROWN, TEXT_BROWN } from './ReservationFormStyles';
import { required, ruleSet } from './rules';

/** How long after a check-in is chosen the check-out picker opens by itself. */
export const CHECK_OUT_PICKER_DELAY_MS = 500;

/**
 * The names cross over: `hotel_name` holds the resort, while `resort_name` and `hotel_id` both
 * belong to the property. The two dates and the id start or may become null, so the type allows
 * it.
 */
export interface ResortValues {
  hotel_id: string | null;
  check_in: Date | null;
  check_out: Date | null;
  adult: number;
  kids: number;
  offer_code: string | null;
  /** The chosen resort's name (not sent). */
  hotel_name: string | null;
  /** The chosen property's name (not sent). */
  resort_name: string | null;
}

/**
 * `offer_code` is left out because it is optional. Both names have rules although they are not
 * sent, since they are what the two dropdowns show.
 */
const resortRules = ruleSet({
  hotel_name: required(),
  resort_name: required(),
  hotel_id: required(),
  check_in: required(),
  check_out: required(),
  adult: required(),
  kids: required(),
});

/** The look-up: the property goes into the path, the rest into the query, in this order. */
function resortLookup(values: ResortValues) {
  // An untouched offer code is null and one typed and then deleted is ''; both go out as null, so
  // the service gets one form of "no code".
  return {
    hotel_id: values.hotel_id,
    params: {
      check_in: daySent(values.check_in),
      check_out: daySent(values.check_out),
      adult: values.adult,
      kids: values.kids,
      offer_code: values.offer_code === null || values.offer_code === '' ? null : values.offer_code,
    },
  };
}

/**
 * Moves by a calendar day and keeps the time of day: 31 January gives 1 February. dayjs objects
 * are immutable, so the date passed in is not changed.
 */
const dayAfter = (date: Date) => dayjs(date).add(1, 'day').toDate();
/**
 * Turns a listing entry's field into text: 12 becomes '12', while null and undefined become ''
 * instead of the words "null" or "undefined".
 */
const nameOf = (value: unknown) =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/**
 * One flag for each dropdown of the form, the two guest numbers included. The date pickers keep
 * their own state, because the check-out picker is also opened by the timer.
 */
type Flag = 'resort' | 'property' | 'adult' | 'kids';

const brownField = { borderColor: BROWN, borderWidth: 1 };

/**
 * The form opens with check-in empty, check-out on tomorrow, one adult and one child. Choices
 * narrow from top to bottom: the resort fills the property list, and the check-in sets the
 * earliest check-out. A submit turns the values into the look-up and dispatches it.
 */
export default function ResortForm() {
  const dispatch = useDispatch();
  const listing = useListing('resortListing');
  const busy = useBusy('reservationResort');
  const flags = useOpenFlags<Flag>();
  // The first day a check-out may fall on: the day after opening, then after each check-in.
  const [checkOutMin, setCheckOutMin] = useState(() => dayAfter(new Date()));
  // The properties of the chosen resort; empty until a resort is chosen, so the second dropdown
  // has nothing to offer before that.
  const [properties, setProperties] = useState<readonly ListingItem[]>([]);
  const [checkInOpen, setCheckInOpen] = useState(false);
  const [checkOutOpen, setCheckOutOpen] = useState(false);
  // Holds the pending opening of the check-out picker. A ref keeps it across renders without
  // causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The store's `dispatch` doesn't change, so the listing is asked for once, on mount. The
  // clean-up stops a pending timer from setting state after the form has gone.
  useEffect(() => {
    dispatch(ReservationsActions.getResortListingRequest());
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  const { form, submit, message } = useReservationForm<ResortValues>({
    schema: resortRules,
    defaultValues: {
      hotel_id: null,
      check_in: null,
      check_out: checkOutMin,
      adult: 1,
      kids: 1,
      offer_code: null,
      hotel_name: null,
      resort_name: null,
    },
    // Reads the running flag from the store state it is handed; a missing flag counts as not
    // running.
    busy: (state: RootState) => state.reservations.reservationResort.fetching === true,
    // The values pass through `resortLookup`, which leaves out the two names kept for display.
    onValid: (values) => {
      dispatch(ReservationsActions.makeReservationResortRequest(resortLookup(values)));
    },
  });
  const { control, setValue } = form;

  // The old property belongs to the previous resort, so its id and name are cleared together with
  // the change of list. Keeping them would let a new resort be submitted with another resort's
  // property. Choosing the same resort again clears the property as well.
  const chooseResort = (item: ListingItem) => {
    setValue('hotel_name', nameOf(item.name));
    setValue('hotel_id', null);
    setValue('resort_name', null);
    setProperties(recordsOf<ListingItem>(item.properties));
  };

  // The id and the name must change together: the name is what the user sees, the id is what is
  // sent. A numeric id is stored as text, 12 as '12'.
  const chooseProperty = (item: ListingItem) => {
    setValue('hotel_id', nameOf(item.id));
    setValue('resort_name', nameOf(item.name));
  };

  // Check-out always moves to the day after the new check-in, even if a later day had been chosen.
  // Picking 10 May sets both the minimum and the check-out to 11 May, and the picker then opens so
  // the user can extend the stay. Clearing the earlier timer means two quick picks open it once,
  // counted from the second.
  const chooseCheckIn = (picked: Date) => {
    const nextMin = dayAfter(picked);
    setValue('check_in', picked);
    setCheckOutMin(nextMin);
    setValue('check_out', nextMin);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCheckOutOpen(true);
    }, CHECK_OUT_PICKER_DELAY_MS);
  };

  // Keeps the check-out from falling before the minimum whatever the picker returns: with a
  // minimum of 11 May, a pick of 10 May becomes 11 May. The comparison is by day, so an earlier
  // hour on 11 May itself is accepted.
  const chooseCheckOut = (picked: Date) => {
    setValue('check_out', dayjs(picked).isBefore(checkOutMin, 'day') ? checkOutMin : picked);
  };

  // Dropdowns show names, so `field.value` is a name while `onChoose` receives the whole entry;
  // that is why they use the handlers above instead of `field.onChange`. The id's message appears
  // when the name has none. Check-in allows today, and its minimum is worked out again on each
  // render.
  return (
    <ReservationScreen title={listing.title} testID="resort-form" fixedHeader>
      <Controller
        control={control}
        name="hotel_name"
        render={({ field }) => (
          <ChoiceRow
            label="Select Resort"
            items={listing.lists}
            value={field.value}
            onChoose={chooseResort}
            open={flags.isOpen('resort')}
            onOpen={flags.onOpen('resort')}
            onClose={flags.onClose('resort')}
            testID="field-resort"
          />
        )}
      />
      <FieldMessage text={message('hotel_name')} name="hotel_name" />
      <Controller
        control={control}
        name="resort_name"
        render={({ field }) => (
          <ChoiceRow
            label="Select Property"
            items={properties}
            value={field.value}
            onChoose={chooseProperty}
            open={flags.isOpen('property')}
            onOpen={flags.onOpen('property')}
            onClose={flags.onClose('property')}
            testID="field-property"
          />
        )}
      />
      {/* The id has no message place of its own: its message shows under the property. */}
      <FieldMessage text={message('resort_name') ?? message('hotel_id')} name="resort_name" />
      <GuestNumbersField control={control} flags={flags} />
      <BoxRow>
        <Controller
          control={control}
          name="check_in"
          render={({ field }) => (
            <DateTimeBox
              name="check_in"
              mode="date"
              placeholder="Check In"
              value={field.value}
              onChange={chooseCheckIn}
              minimumDate={new Date()}
              message={message('check_in')}
              open={checkInOpen}
              onOpenChange={setCheckInOpen}
            />
          )}
        />
        <Controller
          control={control}
          name="check_out"
          render={({ field }) => (
            <DateTimeBox
              name="check_out"
              mode="date"
              placeholder="Check Out"
              value={field.value}
              onChange={chooseCheckOut}
              minimumDate={checkOutMin}
              message={message('check_out')}
              open={checkOutOpen}
              onOpenChange={setCheckOutOpen}
            />
          )}
        />
      </BoxRow>
      <Controller
        control={control}
        name="offer_code"
        render={({ field }) => (
          <TextField
            name="offer_code"
            placeholder="Offer Code"
            value={field.value}
            onChange={field.onChange}
            placeholderTextColor={TEXT_BROWN}
            style={brownField}
          />
        )}
      />
      <SubmitButton label={listing.button_text} busy={busy} onPress={submit} />
    </ReservationScreen>
  );
}
