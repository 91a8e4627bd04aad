import { Component, type ReactNode, type RefObject } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PhoneCountries, type PhoneCountry } from './PhoneCountries';

/** The display mask in use until the user picks a country. */
const STARTING_MASK = '999-9999-9999-9999';

/** The row fallen back to when the starting code is absent or not in the table. */
const FALLBACK_CODE = 'TR';

export const RENDER_ACTION_ERROR =
  'The renderAction is not a function. Please set a renderAction function on there';

/** What the owner receives after every edit of the number (and after a country pick). */
export interface PhoneInputResult {
  dialCode: string;
  unmaskedPhoneNumber: string;
  phoneNumber: string;
  isVerified: boolean;
  selectedCountry: PhoneCountry;
}

/** The digits of a text, in order; every other character is dropped. */
function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Number of digit slots ("9") of a mask. */
function slotCount(mask: string): number {
  return mask.split('9').length - 1;
}

/** The mask with each slot shown as "_": the number field's default placeholder. */
function maskTemplate(mask: string): string {
  return mask.replace(/9/g, '_');
}

/**
 * Lays the digits of `text` into `mask`: literals before the first slot and between placed digits
 * stay, everything after the last placed digit goes, digits beyond the last slot are dropped.
 */
function applyMask(text: string, mask: string): { digits: string; text: string } {
  const digits = digitsOf(text);
  if (digits === '') return { digits: '', text: '' };
  let shown = '';
  let end = 0;
  let placed = 0;
  for (const char of mask) {
    if (char === '9') {
      if (placed === digits.length) break;
      shown += digits[placed];
      placed += 1;
      end = shown.length;
    } else {
      shown += char;
    }
  }
  const cut = shown.slice(0, end);
  return { digits: digitsOf(cut), text: cut };
}

/** The name of a row in the field named by `lang` ("en" when absent); "" when the row has none. */
function countryName(country: PhoneCountry, lang?: string): string {
  const key = (lang ?? 'en').toLowerCase();
  const value = (country as unknown as Readonly<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : '';
}

/** The table rows, in order, whose name or dial code holds `text` (case-sensitive, as typed). */
export function filterPhoneCountries(text: string, lang?: string): readonly PhoneCountry[] {
  if (text === '') return PhoneCountries;
  return PhoneCountries.filter(
    (country) => countryName(country, lang).includes(text) || country.dialCode.includes(text),
  );
}

function findCountry(code: string | undefined): PhoneCountry | undefined {
  return PhoneCountries.find((country) => country.code === code);
}

function fallbackCountry(): PhoneCountry {
  const country = findCountry(FALLBACK_CODE);
  if (!country) throw new Error(`The country table has no row "${FALLBACK_CODE}".`);
  return country;
}

/** The row of `code` (exact, case-sensitive), else the fallback row. */
function startingCountry(code: string | undefined): PhoneCountry {
  return findCountry(code) ?? fallbackCountry();
}

/**
 * A stored phone written as dial code and number ("+447400123456"): the row whose dial code is
 * the longest one at its start (the preferred row first among rows that share it) and the rest of
 * its digits. Null when the text does not begin with "+" and a dial code of the table.
 */
function splitDialCode(
  value: string,
  preferred: PhoneCountry,
): { country: PhoneCountry; number: string } | null {
  if (!value.startsWith('+')) return null;
  const digits = digitsOf(value);
  let best: PhoneCountry | null = null;
  for (const country of PhoneCountries) {
    const code = country.dialCode.slice(1);
    if (!digits.startsWith(code)) continue;
    const better =
      best === null ||
      code.length > best.dialCode.length - 1 ||
      (country === preferred && code.length === best.dialCode.length - 1);
    if (better) best = country;
  }
  if (best === null) return null;
  return { country: best, number: digits.slice(best.dialCode.length - 1) };
}

type CustomModal = (
  modalVisible: boolean,
  countryData: readonly PhoneCountry[],
  onCountryChange: (code: string) => void,
) => ReactNode;

export interface PhoneNumberInputProps {
  defaultCountry?: string;
  initialValue?: string | null;
  onChangeText?: (result: PhoneInputResult) => void;
  containerStyle?: StyleProp<ViewStyle>;
  phoneInputStyle?: StyleProp<TextStyle>;
  dialCodeTextStyle?: StyleProp<TextStyle>;
  modalCountryItemCountryNameStyle?: StyleProp<TextStyle>;
  filterInputStyle?: StyleProp<TextStyle>;
  closeButtonStyle?: StyleProp<ViewStyle>;
  flagStyle?: StyleProp<TextStyle>;
  modalContainer?: StyleProp<ViewStyle>;
  countryModalStyle?: StyleProp<ViewStyle>;
  modalFlagStyle?: StyleProp<TextStyle>;
  modalCountryItemCountryDialCodeStyle?: StyleProp<TextStyle>;
  searchIconStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  placeholder?: string;
  filterText?: string;
  closeText?: string;
  disableCountryChange?: boolean;
  lang?: string;
  customModal?: CustomModal;
  inputProps?: TextInputProps;
  inputRef?: RefObject<TextInput | null>;
  renderAction?: () => ReactNode;
}

export interface PhoneNumberInputState {
  defaultCountry: PhoneCountry;
  flag: string;
  modalVisible: boolean;
  dialCode: string;
  phoneNumber: string;
  mask: string;
  countryData: readonly PhoneCountry[];
  selectedCountry: PhoneCountry;
}

/**
 * Phone-number field with a country picker. The owner keeps no number here: it receives a
 * `PhoneInputResult` after every edit and after every country pick.
 */
export default class PhoneNumberInput extends Component<
  PhoneNumberInputProps,
  PhoneNumberInputState
> {
  constructor(props: PhoneNumberInputProps) {
    super(props);
    const start = startingCountry(props.defaultCountry);
    // A stored phone that still begins with its dial code selects that country and keeps only
    // the national part, so it is never sent with the dial code twice.
    const stored = props.initialValue != null ? splitDialCode(props.initialValue, start) : null;
    const selected = stored?.country ?? start;
    this.state = {
      defaultCountry: start,
      flag: selected.flag,
      modalVisible: false,
      dialCode: selected.dialCode,
      phoneNumber: stored ? stored.number : (props.initialValue ?? ''),
      // A stored number that names its country is shown, and checked, in that country's mask.
      mask: stored ? selected.mask : STARTING_MASK,
      countryData: PhoneCountries,
      selectedCountry: selected,
    };
  }

  onChangePropText = (
    unmaskedPhoneNumber: string,
    phoneNumber: string,
    state: Pick<PhoneNumberInputState, 'dialCode' | 'mask' | 'selectedCountry'> = this.state,
  ): void => {
    const { onChangeText } = this.props;
    if (!onChangeText) return;
    onChangeText({
      dialCode: state.dialCode,
      unmaskedPhoneNumber,
      phoneNumber,
      isVerified: phoneNumber !== '' && unmaskedPhoneNumber.length === slotCount(state.mask),
      selectedCountry: state.selectedCountry,
    });
  };

  onChangeText = (text: string): void => {
    const masked = applyMask(text, this.state.mask);
    this.onChangePropText(masked.digits, masked.text);
    this.setState({ phoneNumber: masked.text });
  };

  showModal = (): void => {
    if (this.props.disableCountryChange) return;
    this.setState({ modalVisible: true });
  };

  hideModal = (): void => {
    this.setState({ modalVisible: false });
  };

  onCountryChange = (code: string): void => {
    const found = findCountry(code);
    const country = found ?? this.state.defaultCountry;
    const next: Pick<
      PhoneNumberInputState,
      'dialCode' | 'flag' | 'mask' | 'selectedCountry' | 'phoneNumber'
    > = {
      dialCode: country.dialCode,
      flag: country.flag,
      mask: country.mask,
      selectedCountry: country,
      phoneNumber: '',
    };
    this.setState(next);
    if (found) this.hideModal();
    // The field has been emptied under a new dial code: tell the owner, so that it does not keep
    // the number it was last given.
    this.onChangePropText('', '', next);
  };

  filterCountries = (text: string): void => {
    this.setState({ countryData: filterPhoneCountries(text, this.props.lang) });
  };

  renderModal = (): ReactNode => {
    const { customModal } = this.props;
    if (customModal) {
      return customModal(this.state.modalVisible, this.state.countryData, this.onCountryChange);
    }
    const {
      modalContainer,
      filterText,
      filterInputStyle,
      placeholderTextColor,
      searchIconStyle,
      countryModalStyle,
      modalFlagStyle,
      modalCountryItemCountryNameStyle,
      modalCountryItemCountryDialCodeStyle,
      closeButtonStyle,
      closeText,
      lang,
    } = this.props;
    return (
      <Modal
        animationType="slide"
        transparent={false}
        visible={this.state.modalVisible}
        onRequestClose={this.hideModal}
      >
        <SafeAreaView style={styles.fill}>
          <View style={[styles.modalContainer, modalContainer]}>
            <View style={styles.filterRow}>
              <TextInput
                autoFocus
                onChangeText={this.filterCountries}
                placeholder={filterText ?? 'Filter'}
                placeholderTextColor={placeholderTextColor}
                style={[styles.filterInput, filterInputStyle]}
                testID="phone-country-filter"
              />
              <Text style={[styles.searchIcon, searchIconStyle]}>🔍</Text>
            </View>
            <FlatList
              style={styles.fill}
              data={this.state.countryData}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item }) => (
                <Pressable onPress={() => this.onCountryChange(item.code)} testID={item.code}>
                  <View style={[styles.countryRow, countryModalStyle]}>
                    <Text style={[styles.modalFlag, modalFlagStyle]}>{item.flag}</Text>
                    <View style={styles.countryTexts}>
                      <Text style={[styles.countryName, modalCountryItemCountryNameStyle]}>
                        {countryName(item, lang)}
                      </Text>
                      <Text style={[styles.countryDialCode, modalCountryItemCountryDialCodeStyle]}>
                        {`  ${item.dialCode}`}
                      </Text>
                    </View>
                  </View>
                </Pressable>
              )}
            />
          </View>
          <TouchableOpacity
            onPress={this.hideModal}
            style={[styles.closeButton, closeButtonStyle]}
            testID="phone-country-close"
          >
            <Text style={styles.closeText}>{closeText ?? 'CLOSE'}</Text>
          </TouchableOpacity>
        </SafeAreaView>
      </Modal>
    );
  };

  renderAction = (): ReactNode => {
    const { renderAction } = this.props;
    if (renderAction === undefined || renderAction === null) return null;
    if (typeof renderAction !== 'function') throw new Error(RENDER_ACTION_ERROR);
    return renderAction();
  };

  override componentDidMount(): void {
    if (this.props.initialValue != null) this.onChangeText(this.state.phoneNumber);
  }

  /** The number field, once drawn; the owner's `inputRef` is pointed at it too. */
  private field: TextInput | null = null;

  private attachField = (node: TextInput | null): void => {
    this.field = node;
    const { inputRef } = this.props;
    if (inputRef) inputRef.current = node;
  };

  focus(): void {
    this.field?.focus();
  }

  override render(): ReactNode {
    const {
      containerStyle,
      flagStyle,
      dialCodeTextStyle,
      inputProps,
      phoneInputStyle,
      placeholder,
      placeholderTextColor,
    } = this.props;
    const { flag, dialCode, mask, phoneNumber } = this.state;
    return (
      <View style={[styles.container, containerStyle]}>
        <TouchableOpacity
          onPress={this.showModal}
          style={styles.countryButton}
          testID="phone-country-button"
        >
          <Text style={[styles.flag, flagStyle]}>{flag}</Text>
          <Text style={dialCodeTextStyle}>{dialCode}</Text>
          <Text style={styles.arrow}> ▼</Text>
        </TouchableOpacity>
        {this.renderModal()}
        <TextInput
          testID="phone-number-field"
          {...inputProps}
          ref={this.attachField}
          style={[styles.numberField, phoneInputStyle]}
          placeholder={placeholder ?? maskTemplate(mask)}
          autoCorrect={false}
          keyboardType="number-pad"
          secureTextEntry={false}
          value={phoneNumber}
          onChangeText={this.onChangeText}
          placeholderTextColor={placeholderTextColor}
        />
        {this.renderAction()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    padding: 5,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  countryButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  flag: { fontSize: 35 },
  arrow: { fontSize: 8, color: 'grey' },
  // A browser's text field is as wide as its placeholder at the least; `minWidth` 0 lets it
  // take the room beside the country button instead of pushing out of the box.
  numberField: { marginLeft: 5, flex: 1, minWidth: 0 },
  fill: { flex: 1 },
  modalContainer: {
    paddingTop: 15,
    paddingLeft: 25,
    paddingRight: 25,
    flex: 10,
    backgroundColor: 'white',
  },
  filterRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  filterInput: {
    flex: 1,
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: '#fff',
    color: '#424242',
  },
  searchIcon: { color: 'black', fontSize: 15, marginLeft: 15 },
  countryRow: {
    flex: 1,
    borderTopColor: 'black',
    borderTopWidth: 1,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  modalFlag: { fontSize: 25 },
  countryTexts: { flex: 1, flexDirection: 'row', paddingLeft: 5 },
  countryName: { flex: 1, fontSize: 15 },
  countryDialCode: { fontSize: 15 },
  closeButton: { padding: 12, alignItems: 'center' },
  closeText: { padding: 5, fontSize: 20, color: 'black', fontWeight: 'bold' },
});
