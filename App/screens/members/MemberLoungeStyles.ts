/** The member lounge's style sheet; AccountSettings takes its header picture from it too. */
import { connect } from '../../styling';

const MemberLoungeStyles = connect({
  container: 'flex',
  headerImage: 'w/100 hw-100 absolute z-0',
  stickyHeader: 'bg-white px-5 shadow-lg items-center row',
  titleScreen: 'text-h4 text-black regular',
  content: 'flex py-5 px-5',
  box: 'pb-4 pt-4',
  title: 'text-h4 text-brown regular',
  contentMember: 'mt-1 text-h4 text-black thin',
  memberId: 'mt-2 text-4.3 regular',
  textContent: 'py-1 text-4.3 thin',
  button: 'bg-brown py-1.5 items-center',
  buttonLabel: 'text-white thin text-label',
  logOutStrip: 'bg-white pb-6',
});

export default MemberLoungeStyles;
