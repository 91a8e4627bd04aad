/**
 * A destination's reservation guidelines for members: the service's HTML page (a style sheet
 * and the content) in a web view under a white title bar.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import BackArrow from '../../components/BackArrow';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import { linkScript, loadFilter } from '../../components/web/linkProtocol';
import PageView from '../../components/web/PageView';
import type { LoadRequest } from '../../components/web/PageViewTypes';
import type { RootState } from '../../core/redux';
import ReservationsActions from '../../core/redux/ReservationsRedux';
import { connect } from '../../styling';

export interface GuidelinesData {
  title?: unknown;
  css?: unknown;
  content?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function attribute(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The page: a link to the style sheet `css` (escaped as an attribute value), then `content`. */
export function guidelinesDocument(data: GuidelinesData | null | undefined): string {
  if (!data || typeof data !== 'object') return '';
  const css = text(data.css);
  const sheet = css ? `<link rel="stylesheet" href="${attribute(css)}">` : '';
  return `${sheet}${text(data.content)}`;
}

/** Relative addresses of the page resolve against the style sheet's site. */
function baseOf(data: GuidelinesData | null | undefined): string | undefined {
  const css = text(data?.css);
  return /^https?:\/\//i.test(css) ? css : undefined;
}

const PAGE_SCRIPT = linkScript('targets');
const filter = (request: LoadRequest) => loadFilter(request);

const classes = connect({
  bar: 'bg-white px-4 shadow-md',
  row: 'row items-center py-1',
  title: 'regular text-black mt-1 ml-3',
});
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 18, flexShrink: 1 },
  page: { width: '100%' },
});
const BLACK = { color: '#000' };

export default function Guidelines() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const record = useSelector((state: RootState) => state.reservations.guidelines);
  const data = (record?.data ?? null) as GuidelinesData | null;
  const [removing, setRemoving] = useState(false);
  const id = (route.params as { id?: unknown } | undefined)?.id;
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    if (id !== undefined && id !== null && id !== '') {
      dispatch(ReservationsActions.getGuidelinesRequest(id));
    }
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => navigation.addListener('beforeRemove', () => setRemoving(true)), [navigation]);

  const html = guidelinesDocument(data);
  const base = baseOf(data);
  const source = useMemo(() => ({ html, baseUrl: base }), [html, base]);
  const showPage = !record?.fetching && !removing;

  return (
    <View style={styles.container} testID="guidelines" role="main">
      <View style={[classes.bar, { paddingTop: statusBarHeight() }]}>
        <View style={classes.row}>
          <Pressable
            style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="guidelines-back"
          >
            <BackArrow style={BLACK} />
          </Pressable>
          <Text
            style={[classes.title, styles.title]}
            numberOfLines={1}
            testID="guidelines-title"
            role="heading"
            aria-level={1}
          >
            {text(data?.title)}
          </Text>
        </View>
      </View>
      <ScrollView
        overScrollMode="never"
        bounces={false}
        // The page is a frame the area cannot hand the focus to: the area itself takes the
        // keyboard's focus, so that a long page can be scrolled without a pointer (on web).
        focusable
        testID="guidelines-scroll"
      >
        {showPage ? (
          <PageView
            testID="guidelines-page"
            autoHeight
            style={[styles.page, { minHeight: windowHeight + 1000 }]}
            source={source}
            scriptAfterLoad={PAGE_SCRIPT}
            onShouldStartLoad={filter}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
