/*
 * Checks which background HeaderMedia picks for a record and how its video player behaves over
 * time. A fake expo-video records the players it creates, so the tests can read source, mute, play
 * and release state without real playback. The video tests then change the store, the focused
 * screen or the props, and look at whether the same player was kept or a new one made.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import LayoutActions from '../core/redux/LayoutRedux';
import { apply } from '../styling';
import { renderInApp } from './ComponentTestKit';
import type { HeaderRecord } from './HeaderForeground';
import HeaderMedia from './HeaderMedia';
import { fakePlayers, lastPlayer, resetFakePlayers } from './VideoPlayerTestKit';

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported names.
jest.mock('expo-video', () => jest.requireActual('./VideoPlayerTestKit').fakeExpoVideo);

const VIDEO_URL = 'https://cdn.example.com/header.mp4';
const VIDEO: HeaderRecord = { media: { type: 'video', url: VIDEO_URL } };

// The list of fake players is shared by the whole module; without the reset, the length checks
// below would count players of earlier tests.
beforeEach(resetFakePlayers);

const BACKGROUNDS = [
  'header-media-shimmer',
  'header-image',
  'header-slider',
  'header-video',
] as const;
/**
 * Returns every background on screen, not just the first, so comparing with a one-element list
 * also proves that no other is drawn.
 */
const background = () => BACKGROUNDS.filter((id) => screen.queryByTestId(id) !== null);

describe('HeaderMedia chooses its background', () => {
  // The columns after the name are fetching, data, the expected background and the number of
  // slides. Fetching wins over a complete record, and both an unknown type and missing media end
  // at the video.
  test.each<[string, boolean, HeaderRecord | null, string, number]>([
    ['fetching', true, VIDEO, 'header-media-shimmer', 0],
    ['no data', false, null, 'header-media-shimmer', 0],
    [
      'an image',
      false,
      { media: { type: 'image', url: 'https://cdn.example.com/a.jpg' } },
      'header-image',
      0,
    ],
    [
      'a slider of two',
      false,
      {
        media: {
          type: 'images-slider',
          lists: [{ url: 'https://c/1.jpg' }, { url: 'https://c/2.jpg' }],
        },
      },
      'header-slider',
      2,
    ],
    ['an empty slider', false, { media: { type: 'images-slider', lists: [] } }, 'header-slider', 0],
    ['a video', false, VIDEO, 'header-video', 0],
    ['an unknown type', false, { media: { type: 'gallery', url: VIDEO_URL } }, 'header-video', 0],
    ['no media', false, {}, 'header-video', 0],
  ])('%s', async (_name, fetching, data, shown, slides) => {
    await renderInApp(<HeaderMedia fetching={fetching} data={data} />);
    expect(background()).toEqual([shown]);
    expect(screen.queryAllByTestId(/^header-slide-/)).toHaveLength(slides);
  });

  it('shows the picture of `media.url`, covering', async () => {
    await renderInApp(<HeaderMedia data={{ media: { type: 'image', url: 'https://c/a.jpg' } }} />);
    // The plain address string given as source reaches the image view as a list holding one source
    // object.
    expect(screen.getByTestId('header-image').props).toMatchObject({
      source: [{ uri: 'https://c/a.jpg' }],
      contentFit: 'cover',
    });
  });

  it('draws an empty slider as only its red box, at half the screen height', async () => {
    await renderInApp(<HeaderMedia data={{ media: { type: 'images-slider', lists: [] } }} />);
    expect(StyleSheet.flatten(screen.getByTestId('header-slider').props.style)).toMatchObject({
      backgroundColor: 'red',
      height: apply('h/50').height,
    });
  });

  it('plays the video looping, muted at start, and without an address for no media', async () => {
    await renderInApp(<HeaderMedia data={{}} />);
    expect(lastPlayer()).toMatchObject({ source: null, playing: false });
    // Clears the player without a source, so the second half looks only at the one made for VIDEO.
    resetFakePlayers();
    await renderInApp(<HeaderMedia data={VIDEO} />);
    expect(lastPlayer()).toMatchObject({
      source: VIDEO_URL,
      loop: true,
      muted: true,
      playing: true,
    });
  });
});

describe('HeaderMedia video', () => {
  it('follows the app-wide mute flag while it plays', async () => {
    const { store } = await renderInApp(<HeaderMedia data={VIDEO} />);
    act(() => {
      store.dispatch(LayoutActions.muteVideo(false));
    });
    expect(lastPlayer()).toMatchObject({ muted: false, playing: true });
    act(() => {
      store.dispatch(LayoutActions.muteVideo(true));
    });
    expect(lastPlayer()).toMatchObject({ muted: true, playing: true });
    // Still one player after two flips: muting changes the running player and does not restart the
    // video.
    expect(fakePlayers).toHaveLength(1);
  });

  it('pauses when its screen loses focus and plays again on return', async () => {
    const { navigation, current, go } = await renderInApp(<HeaderMedia data={VIDEO} />, {
      routes: ['CommunityDetails'],
    });
    // Kept from before the navigation, so the later checks are about this very player and not a
    // replacement.
    const player = lastPlayer();
    await go(() => navigation.navigate('CommunityDetails'));
    expect(current()?.name).toBe('CommunityDetails');
    expect(player.playing).toBe(false);
    await go(() => navigation.goBack());
    expect(player.playing).toBe(true);
    expect(fakePlayers).toEqual([player]);
  });

  it('pauses and lets the player go when a new fetch starts, and starts anew after it', async () => {
    const bench = await renderInApp(<HeaderMedia data={VIDEO} />);
    const first = lastPlayer();
    // The data stays the same and only fetching changes, which is enough to swap the video for the
    // shimmer and unmount its player.
    act(() => bench.rerender(<HeaderMedia fetching data={VIDEO} />));
    expect(first).toMatchObject({ playing: false, released: true });
    expect(background()).toEqual(['header-media-shimmer']);
    act(() => bench.rerender(<HeaderMedia data={VIDEO} />));
    // The released player is not used again; the video mounted after the fetch gets its own.
    expect(lastPlayer()).not.toBe(first);
    expect(lastPlayer().playing).toBe(true);
  });
});
