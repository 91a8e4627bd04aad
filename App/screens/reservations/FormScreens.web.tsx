import type { ComponentType } from 'react';

import { lazyPiece } from '../../components/LazyPiece';
import { ScreenLoading } from '../../core/navigation/lazyScreen';

// Every form screen comes from this one module, loaded when a form first opens: the forms share
// their libraries (form state, rules, dates), and code that two separately loaded routes share
// would be moved into the start-up chunk.
type Screens = typeof import('./form/screens');

function formScreen(name: keyof Screens): ComponentType<object> {
  return lazyPiece(
    () => import('./form/screens').then((screens) => ({ default: screens[name] })),
    <ScreenLoading />,
  );
}

export const DiningReservationsScreen = formScreen('DiningReservationsScreen');
export const SpaReservationsScreen = formScreen('SpaReservationsScreen');
export const BeachReservationsScreen = formScreen('BeachReservationsScreen');
export const HotelReservationsScreen = formScreen('HotelReservationsScreen');
export const ResortReservationsScreen = formScreen('ResortReservationsScreen');
export const NewsletterScreen = formScreen('NewsletterScreen');
export const ContactUsScreen = formScreen('ContactUsScreen');
