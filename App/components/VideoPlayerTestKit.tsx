/**
 * A recording stand-in for expo-video, whose native player does not load under Jest. A test that
 * renders a video installs it with
 *   jest.mock('expo-video', () => jest.requireActual('<path>/components/VideoPlayerTestKit').fakeExpoVideo);
 * and reads the players it made from `fakePlayers` (or `lastPlayer()`).
 */
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Listener = (payload: { isPlaying: boolean }) => void;

export class FakePlayer {
  loop = false;
  muted = false;
  playing = false;
  released = false;
  plays = 0;
  pauses = 0;
  private readonly listeners = new Set<Listener>();

  constructor(readonly source: string | null) {}

  play(): void {
    this.assertLive();
    this.plays += 1;
    this.setPlaying(true);
  }

  pause(): void {
    this.assertLive();
    this.pauses += 1;
    this.setPlaying(false);
  }

  release(): void {
    this.released = true;
    this.playing = false;
  }

  addListener(_event: 'playingChange', listener: Listener): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private setPlaying(next: boolean): void {
    if (this.playing === next) return;
    this.playing = next;
    this.listeners.forEach((listener) => listener({ isPlaying: next }));
  }

  private assertLive(): void {
    // The native player throws once released; so does this one, to catch late calls.
    if (this.released) throw new Error('The player has been released.');
  }
}

/** Every player made since the last `resetFakePlayers()`, oldest first. */
export const fakePlayers: FakePlayer[] = [];

export function resetFakePlayers(): void {
  fakePlayers.length = 0;
}

export function lastPlayer(): FakePlayer {
  const player = fakePlayers[fakePlayers.length - 1];
  if (!player) throw new Error('No video player has been made.');
  return player;
}

function sourceText(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' ? uri : null;
  }
  return null;
}

function makePlayer(text: string | null, setup?: (player: FakePlayer) => void): FakePlayer {
  const made = new FakePlayer(text);
  setup?.(made);
  fakePlayers.push(made);
  return made;
}

function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const text = sourceText(source);
  // A new player per address, as the real hook makes.
  const [made, setMade] = useState(() => makePlayer(text, setup));
  let player = made;
  if (made.source !== text) {
    player = makePlayer(text, setup);
    setMade(player);
  }
  useEffect(() => () => player.release(), [player]);
  return player;
}

interface FakeVideoViewProps {
  player: FakePlayer;
  style?: StyleProp<ViewStyle>;
  contentFit?: string;
  nativeControls?: boolean;
  testID?: string;
}

function VideoView({ style, testID }: FakeVideoViewProps) {
  return <View style={style} testID={testID} />;
}

export const fakeExpoVideo = { useVideoPlayer, VideoView };
