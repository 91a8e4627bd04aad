/*
 * Checks the option list and its filter as plain values first, then drives the rendered selector
 * through one full choice: open, filter, press, closed list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import NumberOfSelector, { filterOptions, NUMBER_OF_OPTIONS } from './NumberOfSelector';

/**
 * The selector keeps no value of its own, so this parent holds it; without the state a press on 42
 * would leave the row at 1.
 */
function Host() {
  const [value, setValue] = useState(1);
  return <NumberOfSelector value={value} onChange={setValue} />;
}

describe('"Number Of"', () => {
  it('offers the 99 numbers 1 to 99', () => {
    expect(NUMBER_OF_OPTIONS).toHaveLength(99);
    expect([NUMBER_OF_OPTIONS[0], NUMBER_OF_OPTIONS[98]]).toEqual(['1', '99']);
  });

  it.each([
    ['', 99],
    ['9', 19],
    ['99', 1],
    ['100', 0],
  ])('the filter %p leaves %p options', (text, count) => {
    // '9' leaves 19: the nine numbers 9, 19 to 89 and the ten from 90 to 99.
    expect(filterOptions(text)).toHaveLength(count);
  });

  it('starts at 1, filters, and sets the chosen number', () => {
    render(<Host />);
    expect(screen.getByTestId('number-of-value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('number-of'));
    expect(screen.getAllByTestId(/^number-of-option-/)).toHaveLength(99);
    fireEvent.changeText(screen.getByTestId('number-of-filter'), '4');
    expect(screen.getAllByTestId(/^number-of-option-/)).toHaveLength(19);
    fireEvent.press(screen.getByTestId('number-of-option-42'));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('number-of-list')).toBeNull();
    expect(screen.getByTestId('number-of-value')).toHaveTextContent('42');
  });
});
