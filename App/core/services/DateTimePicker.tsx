/*
 * Draws a modal with a card that edits the date or time as text and turns it into a `Date` only on
 * confirming. `Picker` mounts the card while `isVisible` is true, and the card keeps the text and
 * any refusal message as its own state. Neither closes itself: the parent hears `onConfirm` or
 * `onCancel` and has to lower `isVisible`.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePicker, DateTimePickerProps } from './DateTimePicker.types';
import { clockText, dayText, fromInput } from './DateTimeText';

// The browser has neither native picker: a small modal around the browser's own date or time
// input, which offers no day before the minimum and is checked again when confirmed.

function Picker(props: DateTimePickerProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="none"
      onRequestClose={props.onCancel}
    >
      {/* A card of its own per opening, so each opening starts at the field's value. */}
      {props.isVisible ? <PickerCard {...props} /> : null}
    </Modal>
  );
}

/**
 * The starting text is read from `date` on mounting only, so a new `date` arriving while the card
 * is open does not overwrite what the user has entered.
 */
function PickerCard({ mode, date, minimumDate, onConfirm, onCancel, testID }: DateTimePickerProps) {
  const start = mode === 'date' ? dayText(date) : clockText(date);
  const [text, setText] = useState(start);
  const [refused, setRefused] = useState<string | null>(null);

  // The minimum counts in whole days and for dates only: a minimum of 15:00 on some day still
  // allows that day, and in time mode it is ignored.
  const min = mode === 'date' && minimumDate ? dayText(minimumDate) : undefined;

  const confirm = () => {
    const picked = fromInput(mode, text, date);
    if (!picked) {
      setRefused(mode === 'date' ? 'Choose a date.' : 'Choose a time.');
      return;
    }
    // Comparing as text works because the input's format is year first with padded parts:
    // '2030-05-09' sorts before '2030-05-10'. The check is needed because a typed date can get
    // past the input's `min`.
    if (min && dayText(picked) < min) {
      // Turns the text round for reading: '2030-05-10' becomes '10/05/2030'.
      setRefused(`Choose a date from ${min.split('-').reverse().join('/')}.`);
      return;
    }
    onConfirm(picked);
  };

  // Without a `testID` the mode stands in, giving 'picker-date' and 'picker-date-input', so two
  // open pickers of one mode need their own ids.
  const id = `picker-${testID ?? mode}`;
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={id} accessibilityRole="none">
        <Text style={styles.title} accessibilityRole="header">
          {mode === 'date' ? 'Choose a date' : 'Choose a time'}
        </Text>
        {createElement('input', {
          type: mode,
          value: text,
          min,
          step: mode === 'time' ? 60 : undefined,
          'aria-label': mode === 'date' ? 'Date' : 'Time',
          'data-testid': `${id}-input`,
          onChange: (event: { target: { value: string } }) => {
            setText(event.target.value);
            // The message was about the previous text, so any edit removes it until the next
            // confirm.
            setRefused(null);
          },
          style: inputStyle,
        })}
        {refused ? (
          <Text style={styles.refused} accessibilityRole="alert" testID={`${id}-refused`}>
            {refused}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
            testID={`${id}-cancel`}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={confirm}
            style={styles.button}
            testID={`${id}-confirm`}
          >
            <Text style={[styles.buttonText, styles.confirm]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object and not a `StyleSheet` entry, because it goes straight to a DOM input, which
 * takes CSS such as the `border` shorthand.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  border: '1px solid #755d3b',
  borderRadius: 4,
  marginTop: 12,
  marginBottom: 4,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: 'white', padding: 20, borderRadius: 8, minWidth: 280 },
  title: { fontSize: 18, color: '#000' },
  refused: { color: '#b00020', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: '#333' },
  confirm: { color: '#755d3b', fontWeight: 'bold' },
});

export const dateTimePicker: DateTimePicker = { Picker };
