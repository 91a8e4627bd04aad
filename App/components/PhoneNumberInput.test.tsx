/*
 * Drives the phone field through the rendered component, as a user would: typing, opening the
 * picker, filtering and pressing a row. A setup helper mounts the field with a mock owner
 * callback, so that tests can compare what the field shows with what the owner was last told. The
 * cases cover masking, the country and number taken from a stored phone, the picker with its
 * filter and custom modal, and the action slot. The filter function is also called directly,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createRef } from 'react';
import { Text, type TextInput } from 'react-native';

import { PhoneCountries } from './PhoneCountries';
import PhoneNumberInput, {
  RENDER_ACTION_ERROR,
  filterPhoneCountries,
  type PhoneInputResult,
  type PhoneNumberInputProps,
} from './PhoneNumberInput';

/**
 * The props are spread after the mock, so a test passing its own onChangeText would leave the mock
 * uncalled. The field is looked up again on every call, to read the props of the latest render.
 */
function setup(props: PhoneNumberInputProps = {}) {
  const onChangeText = jest.fn<void, [PhoneInputResult]>();
  render(<PhoneNumberInput onChangeText={onChangeText} {...props} />);
  const field = () => screen.getByTestId('phone-number-field');
  const lastReport = () => onChangeText.mock.calls[onChangeText.mock.calls.length - 1]?.[0];
  // The list draws its first rows only: filter by the name first, as a user would.
  const pick = (code: string) => {
    // The order matters: the filter exists only while the window is open, and the row pressed last
    // must be among those drawn. Filtering by the English name works because the tests leave lang
    // unset.
    fireEvent.press(screen.getByTestId('phone-country-button'));
    const name = PhoneCountries.find((row) => row.code === code)?.en ?? code;
    fireEvent.changeText(screen.getByTestId('phone-country-filter'), name);
    fireEvent.press(screen.getByTestId(code));
  };
  return { onChangeText, field, lastReport, pick };
}

describe('PhoneNumberInput number edits', () => {
  // The country brings in the mask; null keeps the starting mask.
  test.each([
    ['(999) 999-9999', 'US', '', '', 0, false],
    ['(999) 999-9999', 'US', 'abc', '', 0, false],
    ['(999) 999-9999', 'US', '5', '(5', 1, false],
    ['(999) 999-9999', 'US', '555', '(555', 3, false],
    ['(999) 999-9999', 'US', '555 1', '(555) 1', 4, false],
    ['(999) 999-9999', 'US', '555-123-4567', '(555) 123-4567', 10, true],
    ['(999) 999-9999', 'US', '555-123-4567-89', '(555) 123-4567', 10, true],
    ['(999) 999-9999', 'US', '+1 555 123 4567', '(155) 512-3456', 10, true],
    ['99 99 99 99 99', 'FR', '123', '12 3', 3, false],
    ['9 (999) 999-99-99', 'RU', '791 23', '7 (912) 3', 5, false],
    ['99 999', 'CK', '12-345-6', '12 345', 5, true],
    ['99.99.99', 'NC', '123', '12.3', 3, false],
    ['999-9999-9999-9999', null, '123 4', '123-4', 4, false],
    ['999-9999-9999-9999', null, '123456789012345', '123-4567-8901-2345', 15, true],
  ])('mask %s (%s): %j shows %j', (_mask, code, typed, shown, count, isVerified) => {
    // A pick empties the number and reports that, so it has to come before the typing for the last
    // report to be the edit's.
    const { field, lastReport, pick } = setup({ defaultCountry: 'US' });
    if (code) pick(code);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    // Mask literals hold no digits, so stripping the shown text must give the reported digits.
    // Typing +1 555 123 4567 brings 11 digits to 10 slots: the 1 takes the first slot, the final 7
    // is dropped, and the number counts as verified.
    expect(lastReport()).toMatchObject({
      phoneNumber: shown,
      unmaskedPhoneNumber: shown.replace(/\D/g, ''),
      isVerified,
    });
    expect(lastReport()?.unmaskedPhoneNumber).toHaveLength(count);
  });

  it('shows the same digits again when a mask character is deleted, and drops trailing ones', () => {
    const { field, pick } = setup();
    pick('US');
    fireEvent.changeText(field(), '5551');
    expect(field().props.value).toBe('(555) 1');
    // Deleting only the bracket leaves the digits 5551, so the mask puts it back. Deleting the 1
    // leaves 555 and the text is cut after the last digit, which lets the next deletion reach a
    // digit.
    fireEvent.changeText(field(), '(555 1');
    expect(field().props.value).toBe('(555) 1');
    fireEvent.changeText(field(), '(555) ');
    expect(field().props.value).toBe('(555');
  });
});

describe('PhoneNumberInput starting country and initial value', () => {
  // The code must match exactly, so sg falls back to TR just as an unknown or absent one does. The
  // default country sets the flag and dial code, but not the mask.
  test.each([
    ['SG', '🇸🇬', '+65'],
    ['sg', '🇹🇷', '+90'],
    ['ZZ', '🇹🇷', '+90'],
    [undefined, '🇹🇷', '+90'],
  ])('defaultCountry %s starts on %s %s with the starting mask', (defaultCountry, flag, dial) => {
    setup({ defaultCountry });
    expect(screen.getByText(flag)).toBeTruthy();
    expect(screen.getByText(dial)).toBeTruthy();
    expect(screen.getByTestId('phone-number-field').props.placeholder).toBe('___-____-____-____');
  });

  test.each([
    // initial value, starting country, reported dial code, reported digits, shown text, complete
    ['5551234', 'SG', '+65', '5551234', '555-1234', false],
    ['', 'SG', '+65', '', '', false],
    // A stored number that names its country takes that country's mask.
    ['+447400123456', 'SG', '+44', '7400123456', '74001 23456', false],
    ['+1 684 733 1234', undefined, '+1684', '7331234', '(733) 123-4', false],
    ['+12015550123', 'US', '+1', '2015550123', '(201) 555-0123', true],
    ['+12015550123', 'TR', '+1', '2015550123', '(201) 555-0123', true],
    ['+79123456789', 'RU', '+7', '9123456789', '9 (123) 456-78-9', false],
    ['+9990001', 'SG', '+65', '9990001', '999-0001', false],
  ])(
    'initialValue %j on %s reports %s %s',
    (initialValue, defaultCountry, dial, digits, shown, isVerified) => {
      const { onChangeText, field } = setup({ initialValue, defaultCountry });
      // The mount reports once, through the same path as typing, after the constructor has taken
      // off the dial code. For +1 684 733 1234 the longer match +1684 beats +1, leaving 7331234,
      // which fills 7 of 10 slots.
      expect(onChangeText).toHaveBeenCalledTimes(1);
      expect(onChangeText.mock.calls[0][0]).toMatchObject({
        dialCode: dial,
        unmaskedPhoneNumber: digits,
        phoneNumber: shown,
        isVerified,
      });
      expect(field().props.value).toBe(shown);
    },
  );

  it("focus() focuses the number field, and the owner's inputRef points at it", () => {
    const inputRef = createRef<TextInput>();
    const input = createRef<PhoneNumberInput>();
    render(<PhoneNumberInput ref={input} inputRef={inputRef} />);
    expect(inputRef.current).toBeTruthy();
    const focus = jest.spyOn(inputRef.current as TextInput, 'focus');
    act(() => input.current?.focus());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('picks the preferred row among rows sharing a stored dial code', () => {
    // KZ stands before RU in the table and both have +7, so without the preference for the
    // starting country KZ would be kept.
    const { lastReport } = setup({ initialValue: '+79123456789', defaultCountry: 'RU' });
    expect(lastReport()?.selectedCountry.code).toBe('RU');
  });

  it('reports nothing at mount without an initial value', () => {
    const { onChangeText } = setup({ initialValue: null });
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('PhoneNumberInput country picker', () => {
  it('empties the number and reports the new dial code on a pick', () => {
    const { field, lastReport, pick } = setup({ defaultCountry: 'US', initialValue: '5551234567' });
    pick('GB');
    expect(field().props.value).toBe('');
    expect(lastReport()).toEqual({
      dialCode: '+44',
      unmaskedPhoneNumber: '',
      phoneNumber: '',
      isVerified: false,
      selectedCountry: PhoneCountries[4],
    });
    expect(screen.queryByTestId('phone-country-filter')).toBeNull();
    expect(field().props.placeholder).toBe('_____ ______');
  });

  test.each([
    ['Ind', ['India', 'Indonesia', 'British Indian Ocean Territory']],
    ['ind', []],
    ['44', ['United Kingdom', 'Angola', 'Bermuda', 'Guernsey', 'Isle of Man', 'Jersey']],
  ])('filter %j lists %j', (text, names) => {
    // The text may stand anywhere in the name or dial code: 44 also finds +244 (Angola) and +1441
    // (Bermuda). Results keep table order, so the pinned India and Indonesia come first.
    expect(filterPhoneCountries(text).map((row) => row.en)).toEqual(names);
  });

  it('lists the whole table for an empty filter', () => {
    expect(filterPhoneCountries('')).toHaveLength(235);
  });

  it('keeps the last filter when the window is closed and opened again', () => {
    setup();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    fireEvent.changeText(screen.getByTestId('phone-country-filter'), 'Ind');
    fireEvent.press(screen.getByTestId('phone-country-close'));
    expect(screen.queryByTestId('phone-country-filter')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    for (const code of ['IN', 'ID', 'IO']) expect(screen.getByTestId(code)).toBeTruthy();
    // AU is the table's first row and would be drawn if the list were whole again, so its absence
    // shows that closing keeps the filtered rows.
    expect(screen.queryByTestId('AU')).toBeNull();
    expect(screen.getByText('British Indian Ocean Territory')).toBeTruthy();
  });

  it('does not open with disableCountryChange', () => {
    setup({ disableCountryChange: true });
    fireEvent.press(screen.getByTestId('phone-country-button'));
    expect(screen.queryByTestId('phone-country-filter')).toBeNull();
  });

  it('falls back to the starting country, with its own mask, on a code not in the table', () => {
    let change: ((code: string) => void) | undefined;
    // Keeping the callback handed to the custom modal lets the test send a code that no row of the
    // built-in list could.
    const customModal = jest.fn((_visible: boolean, _data: unknown, onChange: typeof change) => {
      change = onChange;
      return null;
    });
    const { field, lastReport } = setup({ defaultCountry: 'SG', customModal });
    fireEvent.press(screen.getByTestId('phone-country-button'));
    fireEvent.changeText(field(), '12');
    act(() => change?.('ZZ'));
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('____ ____');
    expect(lastReport()).toMatchObject({ dialCode: '+65', phoneNumber: '' });
    // An unknown code resets the number but does not close the window, so the modal is still told
    // it is visible.
    expect(customModal).toHaveBeenLastCalledWith(true, PhoneCountries, expect.any(Function));
  });
});

describe('PhoneNumberInput renderAction', () => {
  it('shows the result of a function and refuses anything else', () => {
    setup({ renderAction: () => <Text>action</Text> });
    expect(screen.getByText('action')).toBeTruthy();
    // React logs errors thrown while rendering, so the console is silenced to keep the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const notAFunction = 'action' as unknown as () => null;
    expect(() => setup({ renderAction: notAFunction })).toThrow(RENDER_ACTION_ERROR);
  });
});
