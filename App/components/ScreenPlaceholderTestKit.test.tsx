import { screen } from '@testing-library/react-native';

import { renderInApp } from './ComponentTestKit';
import { ScreenPlaceholder } from './ScreenPlaceholderTestKit';

test('a placeholder screen is the main region, titled by a level-one heading of its route', async () => {
  await renderInApp(<ScreenPlaceholder />, { host: 'OffersList' });
  // A region, not one element for a screen reader: its role is what the web build renders as <main>.
  expect(screen.getByTestId('screen-OffersList').props.role).toBe('main');
  const heading = screen.getByRole('heading', { name: 'OffersList' });
  expect(heading.props['aria-level']).toBe(1);
});
