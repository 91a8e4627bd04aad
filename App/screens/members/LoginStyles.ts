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
