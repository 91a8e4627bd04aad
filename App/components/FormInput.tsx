import { memo, type Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

interface FormInputProps extends TextInputProps {
  /** The field itself (a form moves the cursor with it). */
  ref?: Ref<TextInput>;
  borderColor?: string;
  borderWidth?: number;
  backgroundColor?: string;
}

function FormInputBase(props: FormInputProps) {
  // Every property goes to the field as given: the owning form styles it and holds its value.
  return (
    <View>
      <TextInput {...props} />
    </View>
  );
}

/** A one-line text field of the forms. */
const FormInput = memo(FormInputBase);
export default FormInput;
