import type { ComponentType } from 'react';

/** What a form hands to its modal date or time picker. */
export interface DateTimePickerProps {
  /** Whether the picker is shown. */
  isVisible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts. */
  date: Date;
  /** The earliest day offered (date pickers only). */
  minimumDate?: Date;
  /** The picked moment; the form hides the picker itself. */
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}

/** The platform's modal date and time picker (24-hour clock), drawn where the form places it. */
export interface DateTimePicker {
  Picker: ComponentType<DateTimePickerProps>;
}
