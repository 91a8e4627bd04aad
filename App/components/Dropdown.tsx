import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { shownText } from '../core/utils/AnswerLists';
import { apply, connect } from '../styling';
import Icon from './Icon';

/** A choice: a record shown by its `name` (a listing entry {id, name}), or a plain value. */
export type DropdownItem =
  string | number | { readonly name?: string | number | null; readonly [field: string]: unknown };

export interface DropdownProps<T extends DropdownItem = DropdownItem> extends Omit<
  TouchableOpacityProps,
  'children'
> {
  data?: readonly T[] | null;
  value?: string | number | null;
  setValue?: (item: T) => void;
  placeholder?: string;
  left?: string;
  customStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /** The open flag held by the owner; without it the dropdown keeps its own. */
  dropdown?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}

const styles = connect({
  box: 'flex',
  boxIos: 'z-10',
  input: 'items-center border row border-brown px-2 justify-between',
  left: 'text-lg thin text-black px-1 py-1.5 flex',
  text: 'text-lg thin text-brown px-1 py-1.5',
  dropdownContainer: 'absolute top-5.5 z-50 border border-brown full',
  dropdown: 'bg-gray-soft max-h-150 z-50',
  picker: 'px-2 py-1 bg-gray-soft',
  label: 'thin text-4.3 text-brown',
});

const fieldBackground: ViewStyle = { backgroundColor: '#f2f2f2' };
const leftSpacing: TextStyle = { letterSpacing: 0.56 };
const chevronColour = apply('brown');

/** A record's `name`, else the plain value itself; a record without a name shows nothing. */
function labelOf(item: DropdownItem): string | number {
  if (item !== null && typeof item === 'object') return shownText(item.name);
  return item;
}

function noop() {}

function DropdownBase<T extends DropdownItem>(props: DropdownProps<T>) {
  const {
    data = [],
    value = '',
    setValue = noop,
    placeholder,
    left,
    customStyle,
    valueStyle,
    dropdown,
    onOpen,
    onClose,
  } = props;
  const controlled = typeof dropdown === 'boolean';
  const [ownOpen, setOwnOpen] = useState(false);
  const open = controlled ? dropdown : ownOpen;

  // Once after the first render, then after every change of the flag: a closed list is told.
  // The latest `onClose` is used; a new callback alone is no change of the flag.
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (!open) onCloseRef.current?.();
  }, [open]);

  const press = () => {
    onOpen?.();
    if (open) onClose?.();
    if (!controlled) setOwnOpen(!open);
  };

  const pick = (item: T) => {
    setValue(item);
    if (open) onClose?.();
    if (!controlled) setOwnOpen(false);
  };

  const shown = value === null || value === undefined || value === '' ? placeholder : value;

  return (
    <View style={[styles.box, Platform.OS === 'ios' && styles.boxIos, customStyle]}>
      <TouchableOpacity
        activeOpacity={0.9}
        style={[styles.input, fieldBackground]}
        onPress={press}
        {...props}
      >
        {left ? <Text style={[styles.left, leftSpacing]}>{left}</Text> : null}
        <Text numberOfLines={1} style={[styles.text, valueStyle]}>
          {shown}
        </Text>
        <Icon
          set="far"
          name={open ? 'chevron-up' : 'chevron-down'}
          size={28}
          color={chevronColour}
        />
      </TouchableOpacity>
      {open ? (
        <View style={styles.dropdownContainer} testID="dropdown-list">
          <ScrollView style={styles.dropdown} nestedScrollEnabled>
            {(data ?? []).map((item, index) => (
              <TouchableOpacity
                key={String(index)}
                activeOpacity={0.5}
                style={styles.picker}
                onPress={() => pick(item)}
              >
                <Text style={styles.label}>{labelOf(item)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** A select field whose list unfolds over the fields below it. */
const Dropdown = memo(DropdownBase) as typeof DropdownBase;
export default Dropdown;
