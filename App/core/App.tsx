import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import RootWorkers from './sagas';
import { defaultServices } from './services';
import buildStore from './store/CreateStore';

defaultServices.crashReporter.init();
export const store = buildStore({ services: defaultServices, rootWorkers: RootWorkers });

export default function App() {
  return (
    <Provider store={store}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Zuvia Group</Text>
      </View>
    </Provider>
  );
}
