import { connect } from '../styling';

const CategoryCardStyles = connect({
  image: 'w/100 h/30  bg-gray-soft',
  background: 'px-5 flex items-center row justify-between',
  title: 'text-label text-white regular',
  subtitle: 'text-4.3 text-white thin mb-1.4',
});

/** The class strings of the card's two blocks and its arrow ring. */
export const CategoryCardLayout = connect({
  texts: 'flex-3 mt-16',
  arrow: 'flex-2 items-end',
  ring: 'border border-white rounded-full',
});

export default CategoryCardStyles;
