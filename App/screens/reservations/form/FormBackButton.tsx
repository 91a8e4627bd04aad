/** The round black back arrow at the top left of the form screens: back, when there is a way back. */
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import BackArrow from '../../../components/BackArrow';
import { apply } from '../../../styling';

const ring = apply('border border-black rounded-full');
const blackArrow = { color: '#000' };

export default function FormBackButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      testID="form-back"
    >
      <BackArrow style={blackArrow} contentContainerStyle={ring} />
    </TouchableOpacity>
  );
}
