/**
 * What a list or detail screen of the content tabs shows when its record is missing and nothing
 * will bring it. Such screens read a record that the screen before them asked for; a reload in
 * the browser (or a link) opens them with an empty store and, when their address does not name
 * the record, nobody asks for it: instead of placeholders for ever they say so, with a way to
 * the tab's home. A record that is being fetched, has arrived or has failed is not missing (a
 * failure keeps the screen's placeholders, and a pull asks again).
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text, TouchableOpacity, View, type ScrollViewProps } from 'react-native';

import ContentScreenFrame from '../../components/ContentScreenFrame';
import { connect, scaleHeight } from '../../styling';

/** The content tabs, each with its home route (the tab's name + "Home"). */
export type ContentTab = 'Community' | 'Destinations' | 'Experiences' | 'Offers';

export const MISSING_TITLE = 'Nothing to show here';

/** The line under the title: where the page can be opened again. */
const missingLine = (tab: ContentTab) => `Open this page again from ${tab}.`;

/** A store record as these screens read it. */
export interface ScreenRecord {
  fetching?: boolean | null;
  data?: unknown;
  error?: unknown;
}

/** The record holds nothing and nothing is on its way: never asked for, or cleared. */
export function isIdleEmpty(record: ScreenRecord | null | undefined): boolean {
  return !record || (!record.fetching && record.data == null && record.error == null);
}

/** Whether the route's parameters name an `id` (0 and "" count; absent and null do not). */
export function hasRouteId(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as { id?: unknown }).id != null;
}

/**
 * One screen back; a screen that is the first of its stack (opened by a reload or by a link) is
 * replaced by the tab's home instead, as there is nothing of the tab to go back to.
 */
export function backOrHome(navigation: NavigationProp<ParamListBase>, tab: ContentTab): void {
  if (navigation.getState().index > 0) navigation.goBack();
  else navigation.dispatch(StackActions.replace(`${tab}Home`));
}

/** The header record of a missing page: present (no shimmer) and without media. */
const MISSING_HEADER = Object.freeze({});

const styles = connect({
  box: 'bg-white px-5 py-8 items-center',
  title: 'regular text-black text-title text-center',
  line: 'thin text-black text-4.3 text-center mt-2',
  button: 'bg-brown px-5 py-3 mt-6',
  buttonText: 'thin text-white text-4.3',
  background: 'w/100 h/50 bg-gray-soft',
});

/** The header's background in place of the picture placeholder. */
function MissingBackground() {
  return <View style={styles.background} testID="missing-record-background" />;
}

/** The page's body: the title, the line and a button to the tab's home. */
function MissingRecord({
  tab,
  navigation,
}: {
  tab: ContentTab;
  navigation: NavigationProp<ParamListBase>;
}) {
  return (
    <View style={styles.box} testID="missing-record">
      <Text style={styles.title} role="heading" aria-level={2}>
        {MISSING_TITLE}
      </Text>
      <Text style={styles.line}>{missingLine(tab)}</Text>
      <TouchableOpacity
        activeOpacity={0.9}
        style={styles.button}
        accessibilityRole="button"
        onPress={() => navigation.dispatch(StackActions.popTo(`${tab}Home`))}
        testID="missing-record-home"
      >
        <Text style={styles.buttonText}>{`Go to ${tab}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The whole missing page on the screen frame: a plain header with the back arrow, the sticky
 * bar's `title` (when the address still names one) and the body above.
 */
export function MissingRecordScreen({
  tab,
  navigation,
  onBack,
  testID,
  title,
  stickyBarTrim,
  fadeForeground,
  overScroll,
}: {
  tab: ContentTab;
  navigation: NavigationProp<ParamListBase>;
  onBack: () => void;
  testID: string;
  title?: string | null;
  stickyBarTrim?: 1 | 2;
  fadeForeground?: boolean;
  overScroll?: ScrollViewProps['overScrollMode'];
}) {
  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(50)}
      record={{ fetching: false, data: MISSING_HEADER }}
      background={<MissingBackground />}
      title={title}
      heading={MISSING_TITLE}
      stickyBarTrim={stickyBarTrim}
      fadeForeground={fadeForeground}
      overScroll={overScroll}
      onBack={onBack}
      testID={testID}
    >
      <MissingRecord tab={tab} navigation={navigation} />
    </ContentScreenFrame>
  );
}
