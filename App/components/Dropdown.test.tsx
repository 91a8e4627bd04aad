/*
 * Checks the dropdown both when it keeps its own open flag and when an owner holds the flag,
 * mostly by comparing one ordered log of callback calls. The close callback has two sources: the
 * press or pick that closes an open list, and an effect that runs after the first render and after
 * the flag changes to closed. One closing therefore logs "close" twice, and a freshly mounted
 * closed field logs it once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import Dropdown, { type DropdownItem, type DropdownProps } from './Dropdown';

// The icon font loads asynchronously; the glyph's name is what matters here.
jest.mock('./Icon', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so an imported
  // `Text` could not be relied on here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function IconName({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
});

/**
 * The mocks write to one shared array, which makes the order between different callbacks testable.
 * Tests empty it with `length = 0`; assigning a new array would leave the mocks writing to the old
 * one.
 */
function recorder() {
  const calls: string[] = [];
  return {
    calls,
    onOpen: jest.fn(() => calls.push('open')),
    onClose: jest.fn(() => calls.push('close')),
    setValue: jest.fn((item: DropdownItem) => calls.push(`set ${JSON.stringify(item)}`)),
  };
}

/** A form that holds the flag and the value, as the reservation forms do. */
function ControlledForm(props: Partial<DropdownProps> & { calls?: string[] }) {
  // `calls` is only the recorder's log, so it is kept out of `rest`; the callbacks are taken out
  // to be wrapped below.
  const { calls: _calls, onOpen, onClose, setValue, ...rest } = props;
  const [open, setOpen] = useState(false);
  const [value, setPicked] = useState<string | number>('');
  return (
    <Dropdown
      placeholder="Pick"
      testID="field"
      {...rest}
      value={value}
      dropdown={open}
      onOpen={() => {
        onOpen?.();
        setOpen(true);
      }}
      onClose={() => {
        onClose?.();
        setOpen(false);
      }}
      setValue={(item) => {
        setValue?.(item);
        // `value` accepts only text or a number, so a record is held by its name, while a plain 0
        // stays the number 0.
        setPicked(typeof item === 'object' ? String(item.name) : item);
      }}
    />
  );
}

// The owner's properties reach the field's pressable, testID included.
const field = () => screen.getByTestId('field');

describe('Dropdown', () => {
  it('own mode: opens, closes with the close notice after the press, picks and closes', () => {
    const r = recorder();
    render(<Dropdown data={[0, 1, 2]} placeholder="Pick" testID="field" {...r} />);
    expect(r.calls).toEqual(['close']);
    fireEvent.press(field());
    expect(r.calls).toEqual(['close', 'open']);
    expect(screen.getByTestId('dropdown-list')).toBeTruthy();
    expect(screen.getByText('chevron-up')).toBeTruthy();
    fireEvent.press(field());
    // The second press logs three entries: "open" comes with every press, even a closing one, then
    // "close" from the press handler, then "close" from the effect.
    expect(r.calls).toEqual(['close', 'open', 'open', 'close', 'close']);
    expect(screen.getByText('chevron-down')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-list')).toBeNull();

    r.calls.length = 0;
    fireEvent.press(field());
    fireEvent.press(screen.getByText('0'));
    // The first "open" belongs to the press on the field. The pick then reports the value before
    // the close notice, and the effect adds the last "close".
    expect(r.calls).toEqual(['open', 'set 0', 'close', 'close']);
    expect(r.setValue).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  it('controlled mode: a toggle through onOpen/onClose, and a pick calls setValue then onClose', () => {
    const r = recorder();
    render(<ControlledForm data={[0, 1, 2, 3, 4]} {...r} />);
    expect(r.calls).toEqual(['close']);
    fireEvent.press(field());
    expect(r.calls).toEqual(['close', 'open']);
    // The pattern matches single digits only, which leaves out the placeholder and the icon name.
    // The children are compared as numbers because rows draw plain values unconverted.
    expect(screen.getAllByText(/^[0-4]$/).map((node) => node.props.children)).toEqual([
      0, 1, 2, 3, 4,
    ]);

    r.calls.length = 0;
    fireEvent.press(field());
    expect(r.calls).toEqual(['open', 'close', 'close']);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();

    r.calls.length = 0;
    fireEvent.press(field());
    fireEvent.press(screen.getByText('0'));
    expect(r.calls).toEqual(['open', 'set 0', 'close', 'close']);
    // The picked 0 is shown like any other value, not taken for "no value".
    expect(screen.getByText('0')).toBeTruthy();
    // A truthiness test on the value would fail here, since 0 would fall back to the placeholder.
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it('labels records by their name and hands the whole record to setValue', () => {
    const r = recorder();
    const spa = { id: 7, name: 'Spa' };
    render(<ControlledForm data={[spa, { id: 8 }]} {...r} />);
    fireEvent.press(field());
    fireEvent.press(screen.getByText('Spa'));
    expect(r.setValue).toHaveBeenCalledWith(spa);
    expect(screen.getByText('Spa')).toBeTruthy();
  });

  test.each([
    [0, 'Pick', '0'],
    ['', 'Pick', 'Pick'],
    [undefined, 'Pick', 'Pick'],
    [undefined, undefined, ''],
  ])('value %j with placeholder %j shows %j', (value, placeholder, shown) => {
    render(<Dropdown value={value} placeholder={placeholder} left="Adult" />);
    // Matches every text in drawing order: the left label, the shown value, then the mocked icon's
    // name. A missing value without a placeholder has undefined children, read here as "".
    const texts = screen.getAllByText(/.*/).map((node) => String(node.props.children ?? ''));
    expect(texts).toEqual(['Adult', shown, 'chevron-down']);
  });

  it('opens an empty list box without data', () => {
    render(<Dropdown placeholder="Pick" testID="field" />);
    fireEvent.press(field());
    expect(screen.getByTestId('dropdown-list')).toBeTruthy();
  });
});
