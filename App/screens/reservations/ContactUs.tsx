/*
 * Passes on the contact screen that FormScreens provides per platform.
 */
import { ContactUsScreen } from './FormScreens';

export default ContactUsScreen;
