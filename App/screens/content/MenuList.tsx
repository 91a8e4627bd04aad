/**
 * The venue page's rows of menus and contacts: a label at the left, a chevron at the right and a
 * grey line under each row. A press hands the row to `onMenuPress` as the list holds it; `reduce`
 * only decides what the row displays.
 */
import { TouchableOpacity, View } from 'react-native';

import BackArrow from '../../components/BackArrow';
import SerifText from '../../components/SerifText';
import { recordsOf, shownText } from '../../core/utils/AnswerLists';
import ExperiencesDetailsStyles from './ExperiencesDetailsStyles';

interface MenuEntry {
  menu_name?: string | null;
  [field: string]: unknown;
}

export interface MenuListProps<T> {
  list?: readonly T[] | null;
  onMenuPress: (entry: T) => void;
  reduce?: (entry: T) => MenuEntry;
  testID?: string;
}

const BLACK = { color: '#000' };

export default function MenuList<T extends object>({
  list,
  onMenuPress,
  reduce,
  testID,
}: MenuListProps<T>) {
  const rows = recordsOf<T>(list);
  if (rows.length === 0) return null;
  return (
    <View testID={testID}>
      {rows.map((entry: T, index) => {
        const shown = (reduce ? reduce(entry) : entry) as MenuEntry | null;
        return (
          <TouchableOpacity
            key={String(index)}
            activeOpacity={0.9}
            style={ExperiencesDetailsStyles.menuRow}
            onPress={() => onMenuPress(entry)}
            accessibilityRole="button"
            testID="menu-row"
          >
            <SerifText style={ExperiencesDetailsStyles.menuLabel}>
              {shownText(shown?.menu_name)}
            </SerifText>
            <BackArrow style={BLACK} contentContainerStyle={ExperiencesDetailsStyles.chevron} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
