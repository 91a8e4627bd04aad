/*
 * Renders HTML fragments through HtmlContent and checks the resulting text styles and where a
 * pressed link goes. The link tests spy on both openExternal and the system's openURL, which
 * separates handing an address over from actually opening it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { scaleWidth } from '../styling';
import HtmlContent, { htmlTagsStyles } from './HtmlContent';
import { htmlSystemFonts } from './HtmlRenderer';
import * as openExternalModule from './openExternal';

/**
 * Flattened because a rendered text can carry nested style arrays; the result is one plain object
 * to match against.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlContent', () => {
  it('renders headings in the serif face and paragraphs in the thin face', async () => {
    render(<HtmlContent html="<h1>A</h1><p>b</p><hr/>" width={320} />);
    // The renderer is loaded lazily, so the first lookup waits; once it is there, the other texts
    // can be read directly.
    expect(await screen.findByText('A')).toBeTruthy();
    expect(styleOf('A')).toMatchObject({
      fontFamily: 'BerlingskeSerif',
      fontSize: scaleWidth(7),
      lineHeight: 24,
      color: '#000000',
    });
    expect(styleOf('b')).toMatchObject({
      fontFamily: 'GTAmerica-Thin',
      fontSize: scaleWidth(4.3),
      lineHeight: 24,
    });
  });

  it('styles a link like the text around it', async () => {
    render(<HtmlContent html='<p>see <a href="https://example.com/x">here</a></p>' width={320} />);
    const link = StyleSheet.flatten((await screen.findByText('here')).props.style);
    expect(link).toMatchObject({ fontFamily: 'GTAmerica-Thin', color: '#000000' });
  });

  it('lets tag styles name the app faces after the system fonts', () => {
    // The last two entries are the app's faces; the length check below makes sure system fonts
    // still come before them.
    expect(htmlSystemFonts.slice(-2)).toEqual(['BerlingskeSerif', 'GTAmerica-Thin']);
    expect(htmlSystemFonts.length).toBeGreaterThan(2);
    expect(htmlTagsStyles.hr).toEqual({
      marginBottom: expect.any(Number),
      borderWidth: 0.5,
      borderColor: '#755d3b',
    });
  });
});

describe('HtmlContent links', () => {
  let openURL: jest.SpyInstance;
  let external: jest.SpyInstance;
  beforeEach(() => {
    // Replaced with a resolved promise so that no test opens a real address.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spied on without a replacement, so the real scheme check still runs and decides whether
    // openURL is called.
    external = jest.spyOn(openExternalModule, 'openExternal');
  });
  afterEach(() => jest.restoreAllMocks());

  // The renderer hands over the address as it reads it (a bare host gains its slash).
  it.each([
    ['intent://x', 'intent://x/'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['https://example.com/x', 'https://example.com/x'],
  ])('a pressed link %p goes to openExternal and nothing else', async (html, href) => {
    render(<HtmlContent html={`<p><a href="${html}">go</a></p>`} width={320} />);
    fireEvent.press(await screen.findByText('go'));
    // Lets pending promise callbacks run first, so a late call to openURL would still be counted.
    await act(async () => undefined);
    expect(external).toHaveBeenCalledTimes(1);
    expect(external).toHaveBeenCalledWith(href);
    // Only an address openExternal allows reaches the system.
    expect(openURL.mock.calls).toEqual(href.startsWith('https:') ? [[href]] : []);
  });

  it("a screen's own handler takes the press instead", async () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlContent
        html='<p><a href="intent://x">go</a></p>'
        width={320}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(await screen.findByText('go'));
    // The handler gets the address in the renderer's form, with the added slash, just as
    // openExternal does.
    expect(onLinkPress).toHaveBeenCalledWith('intent://x/');
    expect(external).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
