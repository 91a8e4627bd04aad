import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dismissDialog,
  pendingDialogs,
  subscribeDialogs,
  type PendingDialog,
} from '../core/services/DialogQueue';
import type { DialogButton } from '../core/services/types';

const BROWN = '#755d3b';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: BROWN, textTransform: 'uppercase' },
  destructive: { color: '#b3261e' },
});

function press(dialog: PendingDialog, button: DialogButton) {
  // Closed first, so that a button opening another dialog sees it next.
  dismissDialog(dialog.id);
  button.onPress?.();
}

/**
 * Draws the alerts of the browser build, one at a time, oldest first (react-native-web's own
 * `Alert` shows nothing). Mounted once in the root component; on phones nothing is ever queued.
 * Escape (or the back gesture) presses the dialog's cancel button when it has one.
 */
export default function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, pendingDialogs, pendingDialogs);
  const dialog = dialogs[0];
  if (!dialog) return null;
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      aria-label={dialog.title}
      onRequestClose={() => {
        if (cancel) press(dialog, cancel);
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => press(dialog, button)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' ? styles.destructive : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
