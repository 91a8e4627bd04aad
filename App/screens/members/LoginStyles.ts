import type { GradientColors } from '../../components/Gradient';
import { connect } from '../../styling';

/** The sign-in screens' sheet (Login and ReqLogin; LoginSocial shares its field classes). */
const LoginStyles = connect({
  container: 'flex items-center',
  form: 'flex mx-5 mb-1 mt-7',
  input: 'border-b border-white-50 text-white py-1.5 text-label thin mb-1',
  button: 'bg-brown py-2 items-center my-2.5',
  buttonText: 'text-white text-lg',
  error: 'text-red-500',
  logo: 'w/20 h/4 self-center',
  logoAndroid: 'w/20 h/4 self-center mt-7',
  title: 'thin text-white text-center text-h3 mt-2',
  subtitle: 'thin text-white text-center text-4.3 mt-2',
  or: 'thin text-white text-center text-lg my-2.5',
  social: 'mb-1',
  html: 'mx-5',
  footerLink: 'text-orange underline mt-6 text-center text-lg',
});

export default LoginStyles;

// What the sign-in screens share besides the sheet.

export const FILL_ALL_FORMS = 'Please fill in all forms!';
export const INVALID = '*This is invalid.';
export const LOGIN_TITLE = 'Login to Zuvia Group';
export const EMPTY_HTML = '<div></div>';

/** Transparent at the top to black at the bottom, in seven even stops. */
export const LOGIN_GRADIENT: GradientColors = [
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(0, 0, 0, 0.75)',
  'rgba(0, 0, 0, 0.85)',
  'rgba(0, 0, 0, 1)',
  'rgba(0, 0, 0, 1)',
];

export interface LoginContent {
  background_url?: string;
  logo_url?: string;
  text?: string;
  middle_content?: { html?: string } | null;
  footer_content?: { url?: string; title?: string } | null;
}

/** The `code_box` of a refused sign-in ("WRONG_NUMBER", "WRONG_SURNAME"), if any. */
export function codeBoxOf(error: unknown): unknown {
  if (!error || typeof error !== 'object') return undefined;
  const data = (error as { data?: unknown }).data;
  return data && typeof data === 'object' ? (data as { code_box?: unknown }).code_box : undefined;
}
