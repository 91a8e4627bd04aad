import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ExperiencesMoments() {
  return <ScreenPlaceholder />;
}
