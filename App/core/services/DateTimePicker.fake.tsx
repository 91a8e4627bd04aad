import { useEffect } from 'react';
import { View } from 'react-native';

import type { DateTimePicker, DateTimePickerProps } from './DateTimePicker.types';

export interface FakePickers {
  dateTimePicker: DateTimePicker;
  /** The last properties of each mounted picker, by its `testID` (else its mode). */
  pickers: Map<string, DateTimePickerProps>;
}

/**
 * A picker for tests: it records what each picker was last given and draws an empty view with
 * its id while shown. A test confirms or cancels by calling the recorded `onConfirm`/`onCancel`.
 */
export function fakeDateTimePicker(): FakePickers {
  const pickers = new Map<string, DateTimePickerProps>();
  function Picker(props: DateTimePickerProps) {
    const id = props.testID ?? props.mode;
    pickers.set(id, props);
    useEffect(() => () => void pickers.delete(id), [id]);
    return props.isVisible ? <View testID={`picker-${id}`} /> : null;
  }
  return { pickers, dateTimePicker: { Picker } };
}
