import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import CachedImage from '../../components/CachedImage';
import Images from '../../Images';
import { connect } from '../../styling';
import type { RootState } from '../redux';
import { useServices } from '../services';

const LaunchScreenStyles = connect({
  container: 'flex items-center justify-center bg-black',
  image: 'w/37 h/6',
});

type Props = StackScreenProps<Record<string, object | undefined>, 'LaunchScreen'>;

/** The first route: the logo on black until start-up has run, then the tab shell in its place. */
export default function LaunchScreen({ navigation }: Props) {
  const { push } = useServices();
  const started = useSelector((state: RootState) => state.startup.startup);

  useEffect(() => {
    // The answer is not needed: a refusal changes nothing here.
    push.requestPermission().catch(() => undefined);
  }, [push]);

  useEffect(() => {
    // Replaced, not pushed over, so going back cannot return here.
    if (started === true) navigation.replace('Main');
  }, [started, navigation]);

  return (
    <SafeAreaView style={LaunchScreenStyles.container} testID="launch-screen">
      <StatusBar translucent backgroundColor="transparent" />
      <CachedImage
        source={Images.logo}
        style={LaunchScreenStyles.image}
        fit="fill"
        accessibilityLabel="Zuvia Group"
      />
    </SafeAreaView>
  );
}
