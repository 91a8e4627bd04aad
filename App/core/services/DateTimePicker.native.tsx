import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePicker, DateTimePickerProps } from './DateTimePicker.types';

/** The system's picker in a modal: a spinner on iOS, the system dialog on Android. */
function Picker({ isVisible, mode, date, minimumDate, onConfirm, onCancel }: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={date}
      minimumDate={mode === 'date' ? minimumDate : undefined}
      is24Hour
      locale="en_GB"
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export const dateTimePicker: DateTimePicker = { Picker };
