/**
 * Each form screen is the page's main region with its title as the level-one heading, as the
 * content screens are (screen readers jump to both; the browser walks' axe check asks for them).
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import ContactUs from './ContactUs';
import DiningReservations from './DiningReservations';
import { openForm } from './form/FormTestKit';
import Newsletter from './Newsletter';

test.each([
  ['DiningReservations', DiningReservations, 'dining-form', 'Dining Reservation'],
  ['Newsletter', Newsletter, 'newsletter-form', 'Newsletter Form'],
  ['ContactUs', ContactUs, 'contact-us', 'Contact Us'],
] as [string, ComponentType, string, string][])(
  '%s is a main region with its title as the level-one heading',
  async (route, Screen, screenId, title) => {
    await openForm(Screen, {
      route,
      params: { title },
      answers: { 'GET /v2/reservation/restaurant': { status: 200, data: { title, lists: [] } } },
    });
    expect(screen.getByTestId(screenId).props.role).toBe('main');
    expect(screen.getByText(title).props).toMatchObject({ role: 'heading', 'aria-level': 1 });
  },
);
