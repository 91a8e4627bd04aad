/*
 * Passes on the beach club screen that FormScreens provides per platform.
 */
import { BeachReservationsScreen } from './FormScreens';

export default BeachReservationsScreen;
