/*
 * Passes on the dining screen that FormScreens provides per platform.
 */
import { DiningReservationsScreen } from './FormScreens';

export default DiningReservationsScreen;
