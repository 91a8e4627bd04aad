/** A stand-in home screen for tests: counts its mounts and records the tab events it hears. */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

export const probe = { mounts: 0, tabEvents: [] as string[] };

export function resetProbe() {
  probe.mounts = 0;
  probe.tabEvents.length = 0;
}

type TabEvent = { preventDefault?: () => void };
type Listen = (type: string, listener: (event: TabEvent) => void) => () => void;

export default function HomeProbe() {
  const navigation = useNavigation();
  useEffect(() => {
    probe.mounts += 1;
    const tabs = navigation.getParent();
    const listen = tabs?.addListener.bind(tabs) as Listen | undefined;
    const offPress = listen?.('tabPress', (event) => {
      probe.tabEvents.push('tabPress');
      // Screens may try to cancel the press; the tab bar goes on regardless.
      event.preventDefault?.();
    });
    const offLong = listen?.('tabLongPress', () => {
      probe.tabEvents.push('tabLongPress');
    });
    return () => {
      offPress?.();
      offLong?.();
    };
  }, [navigation]);
  return <Text>HomeProbe</Text>;
}
