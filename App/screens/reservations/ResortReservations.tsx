/*
 * Passes on the resort screen that FormScreens provides per platform.
 */
import { ResortReservationsScreen } from './FormScreens';

export default ResortReservationsScreen;
