/**
 * The lounge's wallet button: on iOS an add-to-wallet button in the black-outline style, elsewhere
 * the Google Pay picture. The lounge offers no pass of its own, so a press does nothing.
 */
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Button from '../../components/Button';
import Images from '../../Images';
import { scaleWidth } from '../../styling';

const styles = StyleSheet.create({
  apple: {
    height: 48,
    marginBottom: 32,
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appleText: { color: 'black', fontSize: 16 },
  google: { alignItems: 'center' },
  picture: { width: scaleWidth(60), height: scaleWidth(15), resizeMode: 'contain' },
});

const nothing = () => undefined;

export default function WalletButton() {
  if (Platform.OS === 'ios') {
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={nothing}
        style={styles.apple}
        accessibilityRole="button"
        testID="wallet-button"
      >
        <Text style={styles.appleText}>Add to Apple Wallet</Text>
      </TouchableOpacity>
    );
  }
  return (
    <Button
      onPress={nothing}
      accessibilityRole="button"
      accessibilityLabel="Google Pay"
      testID="wallet-button"
    >
      <View style={styles.google}>
        <Image source={Images.gpayENDark} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
    </Button>
  );
}
