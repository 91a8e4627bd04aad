/** What every reservation form reads and does: its listing, the member, its route, its submit. */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';
import { useSelector, useStore } from 'react-redux';
import type { z } from 'zod';

import type { RootState } from '../../../core/redux';
import type { ReservationsState } from '../../../core/redux/ReservationsRedux';
import { recordsOf } from '../../../core/utils/AnswerLists';

const DAY_SENT = 'YYYY-MM-DD';
const TIME_SENT = 'HH:mm';

export const daySent = (value: Date | null | undefined) =>
  value ? dayjs(value).format(DAY_SENT) : null;
export const timeSent = (value: Date | null | undefined) =>
  value ? dayjs(value).format(TIME_SENT) : null;

/** An entry of a listing's first dropdown. */
export interface ListingItem {
  id?: string | number;
  name?: string;
  is_available?: unknown;
  properties?: readonly { id?: string | number; name?: string }[];
  [field: string]: unknown;
}

export interface Listing {
  title?: unknown;
  lists: readonly ListingItem[];
  button_text?: unknown;
}

type ListingKey =
  'spaListing' | 'restaurantListing' | 'hotelListing' | 'beachListing' | 'resortListing';
type ResultKey =
  | 'reservationSpa'
  | 'reservationRestaurant'
  | 'reservationHotel'
  | 'reservationBeach'
  | 'reservationResort';

/** A listing answer as the forms read it; anything else reads as an empty listing. */
function listingOf(data: unknown): Listing {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { lists: [] };
  const { title, lists, button_text } = data as Record<string, unknown>;
  return { title, lists: recordsOf<ListingItem>(lists), button_text };
}

export function useListing(key: ListingKey): Listing {
  const data = useSelector(
    (state: RootState) => (state.reservations as ReservationsState)[key].data,
  );
  return listingOf(data);
}

export function useBusy(key: ResultKey): boolean {
  return useSelector(
    (state: RootState) => (state.reservations as ReservationsState)[key].fetching === true,
  );
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The member's names, e-mail and phone as the form starts with them ("" for a guest). */
export function useMemberPrefill() {
  const user = useSelector((state: RootState) => state.auth.user);
  const [prefill] = useState(() => ({
    first_name: text(user?.firstName),
    last_name: text(user?.lastName),
    email: text(user?.email),
    phone: text(user?.phone),
  }));
  return prefill;
}

/** The country of the device's network address, for the phone field. */
export function useIpCountry(): string | undefined {
  return useSelector((state: RootState) => {
    const data = (state.reservations as ReservationsState).ip.data as
      { country_code?: unknown } | null | undefined;
    return typeof data?.country_code === 'string' ? data.country_code : undefined;
  });
}

export interface ReservationParams {
  propertyId?: unknown;
  propertyName?: unknown;
  propertyAvailability?: unknown;
}

/** The route's parameters as the form first saw them. */
export function useParamsOnce(): ReservationParams {
  const route = useRoute();
  const [params] = useState(() => {
    const given = route.params;
    return given && typeof given === 'object' ? (given as ReservationParams) : {};
  });
  return params;
}

/** A preselected property's id or name as the form holds it: "" when absent or empty. */
export function paramValue(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

/**
 * Whether a beach club takes a date and a time, from its `is_available`: the chosen listing
 * entry's, or the one the venue page hands on as `propertyAvailability`. Truthy counts; the texts
 * "false" and "0" (how an address carries a false flag) count as false.
 */
export function isAvailable(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== 'false' && text !== '0';
  }
  return Boolean(value);
}

/**
 * A form validated only by a press of its submit button: every message stays until the next
 * press, a passing press clears them and hands the values to `onValid` once. A press while the
 * form's request runs, or while an earlier press is still being checked, does nothing.
 */
export function useReservationForm<V extends FieldValues>(options: {
  schema: z.ZodType;
  defaultValues: DefaultValues<V>;
  busy: (state: RootState) => boolean;
  onValid: (values: V) => void;
}) {
  const store = useStore<RootState>();
  const form = useForm<V>({
    defaultValues: options.defaultValues,
    resolver: zodResolver(options.schema as never) as unknown as Resolver<V>,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    criteriaMode: 'firstError',
  });
  const checking = useRef(false);
  const { busy, onValid } = options;

  const submit = async () => {
    if (checking.current || busy(store.getState())) return;
    checking.current = true;
    try {
      await form.handleSubmit(() => {
        if (busy(store.getState())) return;
        onValid(form.getValues());
      })();
    } finally {
      checking.current = false;
    }
  };

  const message = (name: string): string | undefined => {
    const error = (form.formState.errors as Record<string, { message?: unknown } | undefined>)[
      name
    ];
    return typeof error?.message === 'string' ? error.message : undefined;
  };

  return { form, submit, message };
}
