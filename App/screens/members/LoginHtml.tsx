import { Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LazyLoginHtmlRenderer as Renderer } from './LoginHtmlLazy';

export interface LoginHtmlProps {
  html: string;
  /** A press on a link, with its address. */
  onLinkPress: (address: string) => void;
}

/** A block of the service's HTML in the app's typography, whose links the screen handles. */
export default function LoginHtml({
  style,
  ...props
}: LoginHtmlProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Suspense fallback={null}>
        <Renderer {...props} />
      </Suspense>
    </View>
  );
}
