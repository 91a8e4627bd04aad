import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ContactUs() {
  return <ScreenPlaceholder />;
}
