import type { ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import { lazyPiece, type PieceLoader } from '../../components/LazyPiece';

const loadingStyle: ViewStyle = { flex: 1, backgroundColor: '#fff' };

/** What a route shows while its screen's code is on its way: a plain page, nothing that moves. */
export function ScreenLoading() {
  return <View style={loadingStyle} testID="screen-loading" role="main" aria-busy />;
}

/**
 * A route's screen loaded on first visit, for the web build:
 * `lazyScreen(() => import('../../screens/...'))`. Routes list their screens through
 * `routeScreens` (eager on phones and in tests, lazy on the web).
 */
export function lazyScreen<P extends object>(load: PieceLoader<P>): ComponentType<P> {
  return lazyPiece(load, <ScreenLoading />, { screen: true });
}
