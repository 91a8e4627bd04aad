import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

/** What `import('...')` of a module with a default component gives. */
export type PieceLoader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A piece's code could not be fetched (network down, a stale build, a refused request). */
export class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ChunkLoadError';
  }
}

export const CHUNK_FAILED_TEXT = 'This part of the app could not be loaded.';
export const CHUNK_RETRY_TEXT = 'Try again';

const failedBox: ViewStyle = {
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 20,
  backgroundColor: '#fff',
};
const retryButton: ViewStyle = {
  marginTop: 12,
  paddingVertical: 10,
  paddingHorizontal: 20,
  backgroundColor: '#755d3b',
};

interface BoundaryProps {
  onRetry: () => void;
  /** The piece is a whole screen: the message is then the page's main region and heading. */
  screen?: boolean;
  children?: ReactNode;
}

/**
 * Catches a piece whose code failed to load and offers to load it again. Any other failure goes
 * on to the boundary above.
 */
export class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <View style={failedBox} testID="chunk-failed" role={this.props.screen ? 'main' : undefined}>
        <Text
          style={{ color: '#000', textAlign: 'center' }}
          role={this.props.screen ? 'heading' : undefined}
          aria-level={this.props.screen ? 1 : undefined}
        >
          {CHUNK_FAILED_TEXT}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.retry}
          style={retryButton}
          testID="chunk-retry"
        >
          <Text style={{ color: '#fff' }}>{CHUNK_RETRY_TEXT}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * A component whose code is fetched on first use: `fallback` shows while it loads, the
 * `ChunkBoundary` message when it could not be fetched, and "Try again" fetches it once more.
 */
export function lazyPiece<P extends object>(
  load: PieceLoader<P>,
  fallback: ReactNode = null,
  { screen = false }: { screen?: boolean } = {},
): ComponentType<P> {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().catch((reason: unknown) => {
        failed = true;
        throw new ChunkLoadError(reason);
      }),
    );
  let Piece = make();

  function LazyPiece(props: P) {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      // React keeps a lazy component's failure: a new one asks for the code again.
      if (failed) {
        failed = false;
        Piece = make();
      }
      setAttempt((attempt) => attempt + 1);
    }, []);
    return (
      <ChunkBoundary onRetry={retry} screen={screen}>
        <Suspense fallback={fallback}>
          <Piece {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyPiece;
}
