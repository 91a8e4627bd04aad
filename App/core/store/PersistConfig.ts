import AsyncStorage from '@react-native-async-storage/async-storage';

import { ImmutablePersistenceTransform } from './ImmutablePersistenceTransform';

/** How the session is kept on the device. */
export const PersistConfig = Object.freeze({
  active: true,
  reducerVersion: '1.0',
  storeConfig: Object.freeze({
    key: 'tolvekin',
    storage: AsyncStorage,
    whitelist: ['auth'],
    transforms: [ImmutablePersistenceTransform],
  }),
});

/** The key-value entry holding the schema version of the stored state. */
export const VERSION_KEY = 'reducerVersion';
