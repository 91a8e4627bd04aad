/*
 * Holds the footer's styles in two sheets built by connect: one for the logo and menu rows, the
 * other for the block, texts and social row.
 */
import { connect } from '../styling';

const FooterStyles = connect({
  logo: 'w/20 h/4 self-center',
  footerList: 'row items-center border-b-0.5  py-2 border-white-50 justify-between',
});

/** The class strings of the block's other parts. */
export const FooterLayout = connect({
  block: 'bg-black pt-6 pb-7.8 px-5',
  menu: 'my-7.2',
  menuTitle: 'text-white thin text-label',
  text: 'thin text-4.3 text-white-soft text-center',
  socialRow: 'items-center mt-6 mb-12 justify-around row',
});

export default FooterStyles;
