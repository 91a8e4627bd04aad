/*
 * Passes on the hotel screen that FormScreens provides per platform.
 */
import { HotelReservationsScreen } from './FormScreens';

export default HotelReservationsScreen;
