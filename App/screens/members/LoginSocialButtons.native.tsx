/*
 * Draws one sign-in button per entry of the provider list, in the list's order, and reports a
 * press to the parent through `onPress` with the provider's name. It keeps no state and signs
 * nobody in itself; the parent decides what a press starts. Metro picks this `.native` variant on
 * iOS and Android, so its props must stay those of the sibling module.
 */
import { GoogleSigninButton } from '@react-native-google-signin/google-signin';
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { Text, View } from 'react-native';

import Button from '../../components/Button';
import Icon from '../../components/Icon';
import { connect } from '../../styling';
import type { LoginSocialButtonsProps } from './LoginSocialButtons';

const styles = connect({
  apple: 'h-40 mb-1',
  google: 'h-40 mb-1',
  facebook: 'h-40 mb-1 items-center justify-center row rounded',
  facebookText: 'text-white text-lg ml-2',
});

const FACEBOOK_BLUE = '#1877F2';

/** The kits' own buttons for Apple and Google; Facebook's in its colours (its kit button signs in by itself). */
export default function LoginSocialButtons({ providers, onPress }: LoginSocialButtonsProps) {
  return (
    <View>
      {providers.map((provider) => {
        if (provider === 'apple') {
          return (
            <AppleAuthenticationButton
              key={provider}
              testID="sign-in-apple"
              buttonType={AppleAuthenticationButtonType.SIGN_IN}
              buttonStyle={AppleAuthenticationButtonStyle.WHITE}
              cornerRadius={5}
              style={[styles.apple, { width: '100%' }]}
              onPress={() => onPress('apple')}
            />
          );
        }
        if (provider === 'google') {
          return (
            <GoogleSigninButton
              key={provider}
              testID="sign-in-google"
              size={GoogleSigninButton.Size.Wide}
              color={GoogleSigninButton.Color.Light}
              style={[styles.google, { width: '100%' }]}
              onPress={() => onPress('google')}
            />
          );
        }
        // Whatever is neither `apple` nor `google` ends up here, so a further provider needs its
        // own branch above or it would show and report Facebook.
        return (
          <Button
            key={provider}
            testID="sign-in-facebook"
            accessibilityRole="button"
            style={[styles.facebook, { backgroundColor: FACEBOOK_BLUE }]}
            onPress={() => onPress('facebook')}
          >
            <Icon set="fab" name="facebook" size={20} color="#FFFFFF" />
            <Text style={styles.facebookText}>Continue with Facebook</Text>
          </Button>
        );
      })}
    </View>
  );
}
