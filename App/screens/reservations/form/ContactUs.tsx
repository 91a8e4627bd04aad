/**
 * Contact Us: the group's contact entries as the service sends them, each pressable to call,
 * write or open an address, and the build lines of this version.
 */
import Constants from 'expo-constants';
import { useEffect } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import Icon, { type IconSet } from '../../../components/Icon';
import { openExternal } from '../../../components/openExternal';
import ThinText from '../../../components/ThinText';
import Images from '../../../Images';
import type { RootState } from '../../../core/redux';
import ContactActions from '../../../core/redux/ContactRedux';
import { recordsOf } from '../../../core/utils/AnswerLists';
import { firstUpperCase } from '../../../core/utils/FormatUtils';
import FormBackButton from './FormBackButton';

const BROWN_TEXT = '#755E3B';
const RULE = 'rgba(0, 0, 0, 0.08)';
const ICON_SETS: readonly string[] = ['fal', 'far', 'fab'];
// A grey dark enough to read on white (contrast 4.5:1 at least).
const grey = { color: '#666666' };

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The icon an entry names ("fal phone"), or an empty box of its size when it names none. */
function EntryIcon({ icon }: { icon: unknown }) {
  const [set, name] = text(icon).split(' ');
  if (!name || !ICON_SETS.includes(set)) return <View style={styles.noIcon} />;
  return <Icon set={set as IconSet} name={name} size={20} color="#000" />;
}

interface ContactSingleProps {
  title?: unknown;
  content?: unknown;
  icon?: unknown;
  link?: unknown;
}

/** One address: its icon and its title (its content when the title is empty), all pressable. */
function ContactSingle({ title, content, icon, link }: ContactSingleProps) {
  const shown = title === '' ? text(content) : text(title);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="link"
      onPress={() => void openExternal(link)}
      style={styles.single}
      testID="contact-single"
    >
      <View style={styles.iconBox}>
        <EntryIcon icon={icon} />
      </View>
      <View style={styles.singleText}>
        <ThinText style={styles.brown}>{shown}</ThinText>
      </View>
    </TouchableOpacity>
  );
}

interface ContactLine {
  location?: unknown;
  content?: unknown;
  link?: unknown;
}

interface ContactMultipleProps {
  title?: unknown;
  icon?: unknown;
  content?: unknown;
}

/** A titled group of addresses: only each line's brown content is pressable. */
function ContactMultiple({ title, icon, content }: ContactMultipleProps) {
  const lines = recordsOf<ContactLine>(content);
  return (
    <View style={styles.multiple} testID="contact-multiple">
      <View style={styles.titleRow}>
        <View style={styles.iconBox}>
          <EntryIcon icon={icon} />
        </View>
        <ThinText style={styles.plain}>{text(title)}</ThinText>
      </View>
      {lines.map((line, index) => (
        <View key={String(index)} style={styles.line}>
          <View style={styles.location}>
            <ThinText style={styles.plain}>{text(line.location)}</ThinText>
            <ThinText style={styles.plain}>:</ThinText>
          </View>
          <View style={styles.lineContent}>
            <ThinText
              style={styles.brown}
              accessibilityRole="link"
              onPress={() => void openExternal(line.link)}
              testID="contact-line"
            >
              {text(line.content)}
            </ThinText>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The entry an item stands for, by its capitalised type; null for any other. */
function contactEntry(item: unknown, key: string) {
  if (!item || typeof item !== 'object') return null;
  const entry = item as Record<string, unknown>;
  const kind = firstUpperCase(entry.type);
  if (kind === 'Single') return <ContactSingle key={key} {...entry} />;
  if (kind === 'Multiple') return <ContactMultiple key={key} {...entry} />;
  return null;
}

/** The build line of this platform: iOS its own, Android and the browser Android's. */
export function buildLine(version: unknown, os: string = Platform.OS): string {
  if (!version || typeof version !== 'object') return '';
  const record = version as Record<string, unknown>;
  return text(os === 'ios' ? record.build_ios : record.build_android);
}

function topRoom(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'web') return 0;
  return Constants.statusBarHeight ?? 0;
}

export default function ContactUs() {
  const dispatch = useDispatch();
  const entries = useSelector((state: RootState) => state.contact.contact.data);
  const version = useSelector((state: RootState) => state.contact.version.data);

  useEffect(() => {
    dispatch(ContactActions.contactRequest());
    dispatch(ContactActions.versionRequest());
  }, [dispatch]);

  const date = version && typeof version === 'object' ? (version as Record<string, unknown>) : {};
  return (
    <View style={[styles.container, { paddingTop: topRoom() }]} role="main" testID="contact-us">
      <View style={styles.header}>
        <FormBackButton />
        <View style={styles.logoBox}>
          <Image source={Images.brownLogo} style={styles.logo} accessibilityLabel="Zuvia" />
        </View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <ThinText style={styles.title} role="heading" aria-level={1}>
          Contact Us
        </ThinText>
        <View style={styles.entries} testID="contact-entries">
          {recordsOf(entries).map((item, index) => contactEntry(item, String(index)))}
        </View>
        <ThinText style={[styles.build, grey]} testID="build-line">
          {buildLine(version)}
        </ThinText>
        <ThinText style={[styles.build, grey]} testID="build-date">
          {text(date.build_date)}
        </ThinText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  logoBox: { flex: 1, alignItems: 'center', paddingRight: 40 },
  logo: { width: 75, height: 40, resizeMode: 'contain' },
  title: { textAlign: 'center', color: '#000', fontSize: 20, marginVertical: 12 },
  entries: { paddingHorizontal: 20 },
  single: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  iconBox: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  noIcon: { width: 20, height: 20 },
  singleText: { flex: 1, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: RULE },
  multiple: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: RULE },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  // The location takes the room its words need (at most half the row) and the address the rest;
  // an address too long for the rest goes whole onto the next line instead of breaking inside a
  // word.
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 40, paddingVertical: 4 },
  location: {
    flexShrink: 0,
    maxWidth: '50%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingRight: 8,
  },
  lineContent: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', maxWidth: '100%' },
  plain: { fontSize: 16, color: '#000' },
  brown: { fontSize: 16, color: BROWN_TEXT },
  build: { fontSize: 16, textAlign: 'center', width: '100%', marginTop: 8 },
});
