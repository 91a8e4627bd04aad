import { useRef } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';
import { Text } from 'react-native';

import FormInput from '../../components/FormInput';
import { apply } from '../../styling';

const WHITE_75 = apply('white-75') as string;

type Props = {
  inputStyle: StyleProp<TextStyle>;
  errorStyle: StyleProp<TextStyle>;
  memberNumber: string;
  onMemberNumber: (text: string) => void;
  surname: string;
  onSurname: (text: string) => void;
  /** The line under each field: its error, or a blank that keeps the form's height. */
  numberError: string;
  surnameError: string;
  /** Return on the surname field. */
  onSubmit: () => void;
};

/** The member number and surname pair shared by the sign-in forms; return moves to the surname. */
export default function MemberNumberFields(props: Props) {
  const surnameField = useRef<TextInput>(null);
  return (
    <>
      <FormInput
        style={props.inputStyle}
        placeholder="Member Number"
        aria-label="Member Number"
        placeholderTextColor={WHITE_75}
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        value={props.memberNumber}
        onChangeText={props.onMemberNumber}
        onSubmitEditing={() => surnameField.current?.focus()}
      />
      <Text style={props.errorStyle} testID="member-number-error">
        {props.numberError}
      </Text>
      <FormInput
        ref={surnameField}
        style={props.inputStyle}
        placeholder="Surname"
        aria-label="Surname"
        placeholderTextColor={WHITE_75}
        autoCapitalize="none"
        returnKeyType="go"
        value={props.surname}
        onChangeText={props.onSurname}
        onSubmitEditing={props.onSubmit}
      />
      <Text style={props.errorStyle} testID="surname-error">
        {props.surnameError}
      </Text>
    </>
  );
}
