import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ExperiencesMomentDetails() {
  return <ScreenPlaceholder />;
}
