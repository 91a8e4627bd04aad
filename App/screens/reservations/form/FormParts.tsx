/**
 * The parts of the reservation forms: the screen around the form (status bar, header, title),
 * the fields with their messages, the date and time boxes with their pickers, the phone field
 * and the submit button.
 */
import dayjs from 'dayjs';
import Constants from 'expo-constants';
import { useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  StatusBar,
  TouchableOpacity,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Button from '../../../components/Button';
import Dropdown from '../../../components/Dropdown';
import FocusAwareStatusBar from '../../../components/FocusAwareStatusBar';
import FormInput from '../../../components/FormInput';
import Icon from '../../../components/Icon';
import KeyboardSpacer from '../../../components/KeyboardSpacer';
import PhoneNumberInput, { type PhoneInputResult } from '../../../components/PhoneNumberInput';
import ThinText from '../../../components/ThinText';
import Images from '../../../Images';
import { useServices } from '../../../core/services';
import { apply } from '../../../styling';
import FormBackButton from './FormBackButton';
import type { ListingItem } from './formKit';
import { BROWN, rawStyle, ReservationFormStyles as S } from './ReservationFormStyles';

const DAY_SHOWN = 'DD/MM/YY';
const TIME_SHOWN = 'HH:mm';

/** Room for the status bar: the platform's own height of it. */
export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? Constants.statusBarHeight ?? 0;
  if (Platform.OS === 'web') return 0;
  return Constants.statusBarHeight ?? 0;
}

function FormHeader({ logoStyle }: { logoStyle?: ImageStyle }) {
  return (
    <View style={[S.header, rawStyle.header]}>
      <FormBackButton />
      <View style={[S.logoBox, rawStyle.logoBox]}>
        <Image
          source={Images.brownLogo}
          style={logoStyle ?? rawStyle.logo}
          accessibilityLabel="Zuvia"
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

export interface ReservationScreenProps {
  title?: unknown;
  /** The header stays above the scroll view instead of scrolling with the form. */
  fixedHeader?: boolean;
  logoStyle?: ImageStyle;
  /** Room at the top of the form itself (the beach club form's). */
  formStyle?: ViewStyle;
  keyboardSpacer?: boolean;
  testID?: string;
  children: ReactNode;
}

/** The screen of a form: status bar, white container, header, the service's title, the form. */
export function ReservationScreen({
  title,
  fixedHeader = false,
  logoStyle,
  formStyle,
  keyboardSpacer = true,
  testID,
  children,
}: ReservationScreenProps) {
  const header = <FormHeader logoStyle={logoStyle} />;
  return (
    <View
      style={[S.container, rawStyle.container, { paddingTop: statusBarHeight() }]}
      role="main"
      testID={testID}
    >
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      {fixedHeader ? header : null}
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {fixedHeader ? null : header}
        {typeof title === 'string' && title !== '' ? (
          <ThinText
            style={[S.title, rawStyle.title]}
            role="heading"
            aria-level={1}
            testID="form-title"
          >
            {title}
          </ThinText>
        ) : null}
        <View style={[S.form, formStyle]}>{children}</View>
        {keyboardSpacer && Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
      </ScrollView>
    </View>
  );
}

/** A field's message, red, right under it; nothing while there is none. */
export function FieldMessage({ text, name }: { text?: string | null; name: string }) {
  if (!text) return null;
  return (
    <ThinText style={[S.message, rawStyle.message]} testID={`message-${name}`}>
      {text}
    </ThinText>
  );
}

export interface TextFieldProps {
  name: string;
  placeholder: string;
  value: string | null | undefined;
  onChange(text: string): void;
  message?: string;
  email?: boolean;
  placeholderTextColor?: string;
  style?: TextStyle;
}

export function TextField({
  name,
  placeholder,
  value,
  onChange,
  message,
  email = false,
  placeholderTextColor = 'black',
  style,
}: TextFieldProps) {
  return (
    <View style={rawStyle.field}>
      <FormInput
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel={placeholder}
        value={value ?? ''}
        onChangeText={onChange}
        style={[S.input, rawStyle.input, rawStyle.greyBox, style]}
        testID={`field-${name}`}
        {...(email
          ? { keyboardType: 'email-address' as const, autoCapitalize: 'none' as const }
          : {})}
      />
      <FieldMessage text={message} name={name} />
    </View>
  );
}

/** Where an empty field's picker starts: now, or its first day when that is later. */
function startOfEmpty(minimumDate: Date | undefined): Date {
  const now = new Date();
  return minimumDate && minimumDate.getTime() > now.getTime() ? minimumDate : now;
}

export interface DateTimeBoxProps {
  name: string;
  mode: 'date' | 'time';
  value: Date | null | undefined;
  onChange(value: Date): void;
  /** Shown while there is no value. */
  placeholder?: string;
  minimumDate?: Date;
  message?: string;
  /** Opened from outside (the resort form's check-out after a check-in). */
  open?: boolean;
  onOpenChange?(open: boolean): void;
}

/**
 * A grey box with the value and a brown calendar or clock; a press shows its modal picker, which
 * starts at the value (or now, while empty).
 */
export function DateTimeBox({
  name,
  mode,
  value,
  onChange,
  placeholder = '',
  minimumDate,
  message,
  open,
  onOpenChange,
}: DateTimeBoxProps) {
  const { dateTimePicker } = useServices();
  const { Picker } = dateTimePicker;
  const [ownOpen, setOwnOpen] = useState(false);
  const shown = open ?? ownOpen;
  const setShown = useCallback(
    (next: boolean) => (onOpenChange ? onOpenChange(next) : setOwnOpen(next)),
    [onOpenChange],
  );
  const text = value ? dayjs(value).format(mode === 'date' ? DAY_SHOWN : TIME_SHOWN) : placeholder;
  return (
    <View style={rawStyle.halfCell}>
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        accessibilityLabel={`${placeholder || (mode === 'date' ? 'Date' : 'Time')}: ${text}`}
        onPress={() => setShown(true)}
        style={[S.box, rawStyle.box, rawStyle.greyBox]}
        testID={`field-${name}`}
      >
        <ThinText style={[S.boxText, rawStyle.submitText]} testID={`value-${name}`}>
          {text}
        </ThinText>
        <Icon set="far" name={mode === 'date' ? 'calendar-alt' : 'clock'} size={20} color={BROWN} />
      </TouchableOpacity>
      <FieldMessage text={message} name={name} />
      <Picker
        testID={name}
        isVisible={shown}
        mode={mode}
        date={value ?? startOfEmpty(minimumDate)}
        minimumDate={mode === 'date' ? minimumDate : undefined}
        onConfirm={(picked) => {
          setShown(false);
          onChange(picked);
        }}
        onCancel={() => setShown(false)}
      />
    </View>
  );
}

export function BoxRow({ children, raised }: { children: ReactNode; raised?: boolean }) {
  return <View style={[rawStyle.row, rawStyle.field, raised && rawStyle.raised]}>{children}</View>;
}

export interface ChoiceRowProps {
  /** The dropdown's placeholder, also its accessible name. */
  label: string;
  items: readonly ListingItem[];
  value: string | number | null | undefined;
  onChoose(item: ListingItem): void;
  open: boolean;
  onOpen(): void;
  onClose(): void;
  testID: string;
  valueStyle?: TextStyle;
}

const choiceBox: ViewStyle = { flex: 1, marginHorizontal: 6 };

/** A full-width dropdown of the service's list, raised above the rows below while open. */
export function ChoiceRow({
  label,
  items,
  value,
  onChoose,
  open,
  onOpen,
  onClose,
  testID,
  valueStyle,
}: ChoiceRowProps) {
  return (
    <BoxRow raised={open}>
      <Dropdown
        customStyle={choiceBox}
        placeholder={label}
        data={items}
        value={value}
        valueStyle={valueStyle}
        setValue={onChoose}
        dropdown={open}
        onOpen={onOpen}
        onClose={onClose}
        testID={testID}
        accessibilityLabel={label}
      />
    </BoxRow>
  );
}

export interface PhoneFieldProps {
  defaultCountry: string | undefined;
  initialValue: string;
  onChange(phone: string): void;
  message?: string;
}

const phoneContainer: ViewStyle = {
  borderColor: BROWN,
  borderWidth: 1,
  borderRadius: 0,
  backgroundColor: '#f2f2f2',
  height: 50,
};
const phoneText = apply('thin') as TextStyle;

/** The phone field: the dial code followed by the typed digits is the form's `phone`. */
export function PhoneField({ defaultCountry, initialValue, onChange, message }: PhoneFieldProps) {
  // The input reads its country and number once, when it is created.
  const [start] = useState({ defaultCountry, initialValue });
  return (
    <View style={rawStyle.field}>
      <PhoneNumberInput
        defaultCountry={start.defaultCountry}
        initialValue={start.initialValue}
        onChangeText={(result: PhoneInputResult) =>
          onChange(`${result.dialCode}${result.unmaskedPhoneNumber}`)
        }
        containerStyle={phoneContainer}
        phoneInputStyle={[phoneText, { fontSize: 18 }]}
        dialCodeTextStyle={[phoneText, { fontSize: 18 }]}
        modalCountryItemCountryNameStyle={phoneText}
        filterInputStyle={phoneText}
        inputProps={{ accessibilityLabel: 'Phone number' }}
      />
      <FieldMessage text={message} name="phone" />
    </View>
  );
}

export interface SubmitButtonProps {
  label: unknown;
  busy: boolean;
  onPress(): void;
}

/** The brown submit button: disabled with a small white spinner while its request runs. */
export function SubmitButton({ label, busy, onPress }: SubmitButtonProps) {
  return (
    <Button
      style={[S.submit, rawStyle.submit]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID="form-submit"
    >
      {busy ? (
        <ActivityIndicator size="small" color="white" testID="form-spinner" />
      ) : (
        <ThinText style={[S.submitText, rawStyle.submitText]}>
          {typeof label === 'string' || typeof label === 'number' ? String(label) : ''}
        </ThinText>
      )}
    </Button>
  );
}

/** The open flags of a form's dropdowns: opening one closes every other. */
export function useOpenFlags<K extends string>() {
  const [openOne, setOpenOne] = useState<K | null>(null);
  return {
    isOpen: (key: K) => openOne === key,
    anyOpen: (...keys: K[]) => keys.some((key) => openOne === key),
    onOpen: (key: K) => () => setOpenOne(key),
    onClose: (key: K) => () => setOpenOne((current) => (current === key ? null : current)),
  };
}
