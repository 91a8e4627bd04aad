import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { apply } from '../styling';

const container = apply('flex items-center justify-center bg-white px-5');
const title = apply('text-lg text-black');
const detail = apply('text-sm text-gray-700 mt-2');

/**
 * For tests: the screen of a route the test does not render for real (where a press leads, what
 * lies below the screen under test); shows its route name and parameters. Like every screen it is
 * the page's main region, with its title as the heading.
 */
export function ScreenPlaceholder() {
  const route = useRoute();
  return (
    <View style={container} testID={`screen-${route.name}`} role="main">
      <Text style={title} role="heading" aria-level={1}>
        {route.name}
      </Text>
      {route.params ? (
        <Text style={detail} testID="screen-params">
          {JSON.stringify(route.params)}
        </Text>
      ) : null}
    </View>
  );
}
