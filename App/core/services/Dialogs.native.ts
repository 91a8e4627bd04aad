import { Alert } from 'react-native';

import type { Dialogs } from './types';

/** Phones: the system's own alert. */
export const dialogs: Dialogs = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};
