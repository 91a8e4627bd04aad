import ScreenPlaceholder from '../../components/ScreenPlaceholder';

export default function ExperiencesDetails() {
  return <ScreenPlaceholder />;
}
