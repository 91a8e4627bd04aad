/*
 * Checks that Shimmer draws either its placeholder box or its children, depending on `visible`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Shimmer from './Shimmer';

describe('Shimmer', () => {
  it('draws a placeholder of the given size, or the content once visible', () => {
    const content = <Text>Loaded</Text>;
    const { rerender } = render(<Shimmer style={{ width: 80, height: 6 }}>{content}</Shimmer>);
    // The default 200 by 15 comes earlier in the style list, so the caller's 80 by 6 wins.
    expect(screen.getByTestId('shimmer')).toHaveStyle({ width: 80, height: 6 });
    expect(screen.queryByText('Loaded')).toBeNull();
    rerender(<Shimmer visible>{content}</Shimmer>);
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });
});
