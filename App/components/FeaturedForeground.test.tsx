/*
 * Checks that the home header's foreground draws its logo and article, and that the logo's
 * position follows the platform.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apply, scaleHeight } from '../styling';
import FeaturedForeground from './FeaturedForeground';
import { logoPlacement } from './FeaturedForegroundStyles';
import { statusBarHeight } from './StickyHeaderTracker';

describe('FeaturedForeground', () => {
  it('shows the white logo, contained, and the featured row', () => {
    render(<FeaturedForeground article={<Text>Featured</Text>} />);
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.getByTestId('featured-logo').props.contentFit).toBe('contain');
  });

  // The expected numbers come from the same scaling helpers as the code, so the rows hold for any
  // window size: iOS adds 2 scaled units to the status bar height, Android stays at top 0 with a
  // margin.
  test.each([
    ['ios', { position: 'absolute', top: statusBarHeight() + scaleHeight(2) }],
    ['android', { position: 'absolute', top: 0, marginTop: apply('mt-7').marginTop }],
  ])('places the logo on %s', (os, placement) => {
    expect(logoPlacement(os)).toEqual(placement);
  });
});
