/*
 * Lets the user pick a number from a sheet that slides up over the form and can be narrowed by
 * typing. The chosen value belongs to the parent: the component shows `value` and reports a choice
 * through `onChange`. What it holds itself is whether the sheet is open and the filter text, and
 * the filter decides which options are drawn. Choosing, closing and the system's close request end
 * in the same reset, so the sheet opens next time with the full list.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import ThinText from '../../../components/ThinText';
import { BROWN, rawStyle } from './ReservationFormStyles';

/** The choices "1" to "99". */
export const NUMBER_OF_OPTIONS: readonly string[] = Array.from({ length: 99 }, (_, i) =>
  String(i + 1),
);

/** The options that hold the typed text. */
export function filterOptions(text: string): readonly string[] {
  // Spaces around the text are dropped, so a filter of blanks counts as empty and keeps the full
  // list.
  const wanted = text.trim();
  // The match is on text anywhere in the option, not on the number: '4' keeps 4, 14 and 40 to 49
  // among others, while '05' keeps nothing.
  return wanted === '' ? NUMBER_OF_OPTIONS : NUMBER_OF_OPTIONS.filter((o) => o.includes(wanted));
}

export interface NumberOfSelectorProps {
  /**
   * A value outside 1 to 99 would still show in the row, but no option would be drawn as chosen.
   */
  value: number;
  /**
   * Receives a number, although the options are held as text.
   */
  onChange(value: number): void;
  label?: string;
}

/** "Number Of": a bordered row that opens a searchable list of the numbers 1 to 99. */
export default function NumberOfSelector({
  value,
  onChange,
  label = 'Number Of',
}: NumberOfSelectorProps) {
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // Filtering runs again when the text changes, not on renders caused by opening the sheet or by a
  // new `value`.
  const options = useMemo(() => filterOptions(filter), [filter]);

  // Clearing the filter belongs to closing; without it the next opening would still show the
  // narrowed list.
  const close = () => {
    setOpen(false);
    setFilter('');
  };
  // The option is text, so '42' becomes 42 before it reaches the parent. Pressing the number
  // already chosen reports it again and closes the sheet.
  const choose = (option: string) => {
    onChange(Number(option));
    close();
  };

  // `onRequestClose` answers the Android back button, which would otherwise leave the sheet open.
  // `handled` lets one tap choose an option while the keyboard is still up. Options are text and
  // `value` is a number, hence the conversion before the two are compared.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={rawStyle.numberOf}
        testID="number-of"
      >
        <ThinText style={styles.label}>{label}</ThinText>
        <Text style={styles.value} testID="number-of-value">
          {value}
        </Text>
      </Pressable>
      <Modal visible={open} animationType="slide" transparent onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="number-of-list">
            <Text style={styles.title} accessibilityRole="header">
              {label}
            </Text>
            <TextInput
              value={filter}
              onChangeText={setFilter}
              placeholder="Search"
              placeholderTextColor="#666"
              keyboardType="number-pad"
              accessibilityLabel="Search a number"
              style={styles.filter}
              testID="number-of-filter"
            />
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {options.map((option) => (
                <Pressable
                  key={option}
                  accessibilityRole="button"
                  onPress={() => choose(option)}
                  style={styles.option}
                  testID={`number-of-option-${option}`}
                >
                  <Text style={Number(option) === value ? styles.chosen : styles.optionText}>
                    {option}
                  </Text>
                </Pressable>
              ))}
              {options.length === 0 ? <Text style={styles.none}>No number matches</Text> : null}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              onPress={close}
              style={styles.close}
              testID="number-of-close"
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and the limit of 80% keeps part of the form in
 * view however long the list is.
 */
const styles = StyleSheet.create({
  label: { fontSize: 18, color: '#000' },
  value: { fontSize: 18, color: BROWN },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', maxHeight: '80%', padding: 16 },
  title: { fontSize: 18, color: '#000', marginBottom: 8 },
  filter: { borderWidth: 1, borderColor: BROWN, height: 44, paddingHorizontal: 10, fontSize: 16 },
  list: { marginTop: 8 },
  option: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  optionText: { fontSize: 16, color: '#000' },
  chosen: { fontSize: 16, color: BROWN, fontWeight: 'bold' },
  none: { fontSize: 16, color: '#555', paddingVertical: 10 },
  close: { alignItems: 'center', paddingVertical: 12 },
  closeText: { fontSize: 16, color: '#000', fontWeight: 'bold' },
});
