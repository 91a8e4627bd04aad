/**
 * The bare app shell that `npm run bench` measures the app against: react-native-web and React
 * Navigation with a five-tab bar drawn like the app's, one text per tab; no store, no fonts, no
 * service.
 */
import 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const TABS = ['Community', 'Destinations', 'Experiences', 'Offers', 'Members'];
const Tab = createBottomTabNavigator();

function TabBar({ state, navigation }) {
  return (
    <View
      testID="bottom-tab-bar"
      style={{ flexDirection: 'row', backgroundColor: '#222227', paddingBottom: 10 }}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="tab"
            onPress={() => navigation.navigate(route.name)}
            style={{
              flexGrow: 1,
              flexBasis: '20%',
              height: 65,
              alignItems: 'center',
              justifyContent: 'center',
              borderTopWidth: 1,
              borderTopColor: focused ? '#fff' : '#222227',
            }}
          >
            <Text style={{ fontSize: 11, color: '#fff' }}>{route.name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const screens = Object.fromEntries(
  TABS.map((name) => [
    name,
    function TabScreen() {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID={`${name}-content`}>{name}</Text>
        </View>
      );
    },
  ]),
);

function Shell() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator
          initialRouteName="Community"
          tabBar={(props) => <TabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          {TABS.map((name) => (
            <Tab.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('BenchShell', () => Shell);
AppRegistry.runApplication('BenchShell', { rootTag: document.getElementById('root') });
