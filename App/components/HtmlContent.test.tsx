import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaleWidth } from '../styling';
import HtmlContent, { htmlTagsStyles } from './HtmlContent';
import { htmlSystemFonts } from './HtmlRenderer';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlContent', () => {
  it('renders headings in the serif face and paragraphs in the thin face', async () => {
    render(<HtmlContent html="<h1>A</h1><p>b</p><hr/>" width={320} />);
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
    expect(htmlSystemFonts.slice(-2)).toEqual(['BerlingskeSerif', 'GTAmerica-Thin']);
    expect(htmlSystemFonts.length).toBeGreaterThan(2);
    expect(htmlTagsStyles.hr).toEqual({
      marginBottom: expect.any(Number),
      borderWidth: 0.5,
      borderColor: '#755d3b',
    });
  });
});
