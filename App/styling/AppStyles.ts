import { Theme } from './Theme';
import { YeltProvider } from './Yelt';

const appStyles = new YeltProvider(Theme);

/** Class string to style (or to a colour text when the string is exactly one colour class). */
export const apply = appStyles.apply;

/** Sheet of class strings to the UI toolkit's style sheet; call once, at module level. */
export const connect = appStyles.connect;

/** The composed table (1181 names), read-only. */
export const AppClasses = appStyles.classes;
