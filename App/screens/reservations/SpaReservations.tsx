/*
 * Passes the spa form's screen on as this module's default export.
 */
import { SpaReservationsScreen } from './FormScreens';

export default SpaReservationsScreen;
