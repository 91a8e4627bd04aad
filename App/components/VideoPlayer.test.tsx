/*
 * Renders VideoPlayer against the recording fake of expo-video and reads the outcome from the
 * player it made: its source, flags and pause count. Property changes and presses reach that
 * player through the component's effects, so the tests check the player's state and not the
 * picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import VideoPlayer, { type VideoPlayerProps } from './VideoPlayer';
import { fakePlayers, lastPlayer, resetFakePlayers } from './VideoPlayerTestKit';

// Jest hoists this call above the imports, so VideoPlayer gets the fake. The factory loads the kit
// itself because the imported names are not ready at that point.
jest.mock('expo-video', () => jest.requireActual('./VideoPlayerTestKit').fakeExpoVideo);

const ADDRESS = 'https://cdn.example.com/header.mp4';

beforeEach(resetFakePlayers);

function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const view = render(<VideoPlayer source={ADDRESS} {...props} />);
  return {
    ...view,
    // The new properties are laid over the initial ones, not over those of an earlier update.
    update: (next: Partial<VideoPlayerProps>) =>
      view.rerender(<VideoPlayer source={ADDRESS} {...props} {...next} />),
  };
}

describe('VideoPlayer', () => {
  it('plays by itself, looping and muted, when asked to', () => {
    renderPlayer({ autoPlay: true, loop: true, muted: true });
    expect(lastPlayer()).toMatchObject({ source: ADDRESS, playing: true, loop: true, muted: true });
  });

  it('waits for a play without autoPlay', () => {
    renderPlayer();
    expect(lastPlayer().playing).toBe(false);
  });

  it('follows `muted` on the playing player', () => {
    const { update } = renderPlayer({ autoPlay: true, muted: true });
    update({ muted: false });
    expect(lastPlayer()).toMatchObject({ muted: false, playing: true });
    // A single entry shows that the setting changed on the existing player; only another address
    // makes a new one.
    expect(fakePlayers).toHaveLength(1);
  });

  it('holds still while `paused`, and resumes afterwards', () => {
    const { update } = renderPlayer({ autoPlay: true });
    update({ paused: true });
    expect(lastPlayer().playing).toBe(false);
    update({ paused: false });
    expect(lastPlayer().playing).toBe(true);
  });

  it('pauses on a press and plays on the next one', () => {
    renderPlayer({ autoPlay: true, pauseOnPress: true });
    fireEvent.press(screen.getByTestId('video-player'));
    expect(lastPlayer().playing).toBe(false);
    fireEvent.press(screen.getByTestId('video-player'));
    expect(lastPlayer().playing).toBe(true);
  });

  it('shows the poster until playback starts', () => {
    renderPlayer({ poster: 'https://cdn.example.com/still.jpg', pauseOnPress: true });
    expect(screen.getByTestId('video-player-poster')).toBeTruthy();
    // The press comes after mounting, when the component is already listening for `playingChange`;
    // that event takes the poster away.
    fireEvent.press(screen.getByTestId('video-player'));
    expect(screen.queryByTestId('video-player-poster')).toBeNull();
  });

  test.each([[''], [null], [undefined], [42]])('loads nothing for the source %p', (source) => {
    renderPlayer({ source, autoPlay: true });
    expect(lastPlayer()).toMatchObject({ source: null, playing: false });
  });

  it('pauses the player before it is released on unmount', () => {
    const { unmount } = renderPlayer({ autoPlay: true });
    const player = lastPlayer();
    const pausesBefore = player.pauses;
    act(() => unmount());
    // The fake throws on a pause after release, before counting it. One more pause therefore
    // proves that it came while the player was still live.
    expect(player.pauses).toBe(pausesBefore + 1);
    expect(player.released).toBe(true);
  });
});
