/*
 * Renders FormInput with a mix of props and checks that its inner TextInput receives them and
 * reports typed text back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import FormInput from './FormInput';

describe('FormInput', () => {
  it('hands every property to its text field', () => {
    const onChangeText = jest.fn();
    render(
      <FormInput
        placeholder="E-mail"
        keyboardType="email-address"
        autoCapitalize="none"
        value="a@b.c"
        onChangeText={onChangeText}
        backgroundColor="#fff"
      />,
    );
    // Looked up by component type, because the props under test belong to the TextInput inside the
    // wrapping View.
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props).toMatchObject({
      placeholder: 'E-mail',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      value: 'a@b.c',
      backgroundColor: '#fff',
    });
    fireEvent.changeText(input, 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
  });
});
