/** The "Adult" and "Kids" dropdowns of the hotel and resort forms, side by side. */
import { Controller, type Control, type FieldValues } from 'react-hook-form';
import { View } from 'react-native';

import Dropdown from '../../../components/Dropdown';
import { BoxRow } from './FormParts';
import { rawStyle, TEXT_BROWN } from './ReservationFormStyles';

/**
 * Adults start at 1 and kids at 0, so these lists offer no party made up of children alone.
 */
const ADULTS: readonly number[] = [1, 2, 3, 4, 5];
const KIDS: readonly number[] = [0, 1, 2, 3, 4];

const numberShown = { color: TEXT_BROWN };

export interface GuestNumbersProps {
  adult: number;
  kids: number;
  /**
   * Both setters receive a number: the entry the dropdown hands back goes through `Number` first.
   */
  setAdult(value: number): void;
  setKids(value: number): void;
  /**
   * `onOpen` and `onClose` return the handler to use later instead of acting at once. A form may
   * pass flags that cover more keys, as the hotel form does with `hotel`; opening a list here then
   * closes that one too.
   */
  flags: {
    isOpen(key: 'adult' | 'kids'): boolean;
    onOpen(key: 'adult' | 'kids'): () => void;
    onClose(key: 'adult' | 'kids'): () => void;
  };
}

function GuestNumbers({ adult, kids, setAdult, setKids, flags }: GuestNumbersProps) {
  // One open list is enough to raise the whole row, since both boxes share it.
  const raised = flags.isOpen('adult') || flags.isOpen('kids');
  // `as const` keeps each key as the literal `adult` or `kids`, which the flag functions require;
  // a plain array would widen it.
  return (
    <BoxRow raised={raised}>
      {(
        [
          ['adult', 'Adult', ADULTS, adult, setAdult],
          ['kids', 'Kids', KIDS, kids, setKids],
        ] as const
      ).map(([key, label, entries, value, set]) => (
        <View key={key} style={rawStyle.halfCell}>
          <Dropdown
            left={label}
            data={entries}
            value={value}
            setValue={(entry) => set(Number(entry))}
            valueStyle={numberShown}
            dropdown={flags.isOpen(key)}
            onOpen={flags.onOpen(key)}
            onClose={flags.onClose(key)}
            testID={`field-${key}`}
            accessibilityLabel={label}
          />
        </View>
      ))}
    </BoxRow>
  );
}

interface GuestCounts {
  adult: number;
  kids: number;
}

/** The two dropdowns bound to a form's `adult` and `kids`. */
export function GuestNumbersField<T extends FieldValues & GuestCounts>({
  control,
  flags,
}: {
  control: Control<T>;
  flags: GuestNumbersProps['flags'];
}) {
  // Every form here keeps both numbers under these two keys.
  const counts = control as unknown as Control<GuestCounts>;
  // The controllers are nested so that the inner render sees both fields at once. Each setter is
  // its own field's `onChange`, so choosing 2 kids leaves `adult` as it was.
  return (
    <Controller
      control={counts}
      name="adult"
      render={({ field: adult }) => (
        <Controller
          control={counts}
          name="kids"
          render={({ field: kids }) => (
            <GuestNumbers
              adult={adult.value}
              kids={kids.value}
              setAdult={adult.onChange}
              setKids={kids.onChange}
              flags={flags}
            />
          )}
        />
      )}
    />
  );
}
