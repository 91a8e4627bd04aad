/*
 * Passes on the newsletter screen that FormScreens provides per platform.
 */
import { NewsletterScreen } from './FormScreens';

export default NewsletterScreen;
