/*
 * Draws a push message as a card with its title, its body, a button for the link if there is one,
 * and a Close button. The card keeps no state: the message belongs to the caller, and each way out
 * calls setMessage with a partial message that nulls `notification`, which the caller takes as
 * closed.
 */
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import Button from '../../components/Button';
import { openExternal } from '../../components/openExternal';
import SerifText from '../../components/SerifText';
import ThinText from '../../components/ThinText';
import { apply } from '../../styling';
import type { PushMessage } from '../redux/NotificationRedux';
import { OPENABLE_SCHEMES } from './linking';

export interface NotificationModalProps {
  message: PushMessage;
  /**
   * Closing sends only `notification: null`, so what becomes of `data` depends on how the caller
   * merges the partial message.
   */
  setMessage: (message: Partial<PushMessage>) => void;
}

/**
 * Absolute with all four edges at 0, so it covers its parent rather than the window; the parent
 * has to fill the screen.
 */
const layer: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 10,
  padding: 20,
  alignItems: 'center',
  justifyContent: 'center',
};
const card: ViewStyle = { backgroundColor: '#fff', width: '100%', padding: 20 };
const title: TextStyle = {
  textAlign: 'center',
  width: '100%',
  fontSize: 18,
  paddingBottom: 15,
  borderBottomWidth: 1,
  borderBottomColor: '#755E3B',
};
const body: TextStyle = { marginTop: 15, fontSize: 16, lineHeight: 21, letterSpacing: 0.23 };
const block: ViewStyle = { marginBottom: 20 };
const buttonStyle = apply('bg-brown py-1.5 items-center top-3');
const labelStyle = apply('text-white thin text-4.3');

/** The notification that started the app, over everything else until it is closed. */
export default function NotificationModal({ message, setMessage }: NotificationModalProps) {
  const { notification, data } = message;
  const link = data?.link;
  const close = () => setMessage({ notification: null });
  const openLink = () => {
    // Only addresses the system should open from a message; anything else is left alone. The
    // link is handed over before the card is cleared; a failure to open is not reported.
    void openExternal(link, OPENABLE_SCHEMES);
    // Clears `data` too, unlike `close`, so a link that was followed does not stay in the message.
    setMessage({ notification: null, data: null });
  };

  // The inner View handles no presses, so a tap on the card outside its buttons reaches this
  // Pressable and closes the message as well.
  return (
    <Pressable style={layer} onPress={close} testID="notification-modal">
      <View style={card}>
        <SerifText style={title}>{notification?.title}</SerifText>
        <ThinText style={body}>{notification?.body}</ThinText>
        {link != null ? (
          <View style={block}>
            <Button style={buttonStyle} onPress={openLink}>
              <ThinText style={labelStyle}>{data?.link_title}</ThinText>
            </Button>
          </View>
        ) : null}
        <View style={block}>
          <Button style={buttonStyle} onPress={close}>
            <ThinText style={labelStyle}>Close</ThinText>
          </Button>
        </View>
      </View>
    </Pressable>
  );
}
