/**
 * The app's toast host (react-native-toast-message) and its one kind, "success"; toasts shown
 * without a kind get it too (it is the host's default kind).
 *
 * A toast shows its whole message: its lines wrap and the box grows with them (the library's own
 * toast is one line of each text in a box of fixed height). While no toast is shown the host's
 * box stays in the page out of sight: it is then no Tab stop and hidden from screen readers.
 */
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

const TOAST_MIN_HEIGHT = 60;

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{
        borderLeftColor: '#755d3b',
        height: 'auto',
        minHeight: TOAST_MIN_HEIGHT,
        maxWidth: '92%',
      }}
      contentContainerStyle={{ paddingHorizontal: 15, paddingVertical: 10 }}
      text1Style={{ fontSize: 14, fontWeight: '400' }}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
      touchableContainerProps={{
        focusable: props.isVisible,
        'aria-hidden': !props.isVisible,
      }}
    />
  ),
};

export default function ToastHost() {
  return <Toast config={toastConfig} />;
}
