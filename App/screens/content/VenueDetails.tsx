/**
 * A venue's page (a beach club or a restaurant): header media with name and location and a book
 * button, the venue's text (HTML or plain), a slider of pictures and videos, call-to-action
 * buttons and rows of menus and contacts. Buttons and rows open the in-app browser or hand
 * addresses to the system, as their tables say.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import camelCase from 'lodash/camelCase';
import { Platform, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { dynamicStyles } from '../../components/ContentPageStyles';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import HeaderForeground, { type HeaderRecord } from '../../components/HeaderForeground';
import HtmlContent from '../../components/HtmlContent';
import PagedSwiper from '../../components/PagedSwiper';
import SerifText from '../../components/SerifText';
import Shimmer from '../../components/Shimmer';
import ThinText from '../../components/ThinText';
import { openExternal } from '../../components/openExternal';
import { useServices, type FileDownloads } from '../../core/services';
import { downloadFileName, filePath } from '../../core/utils/FileNames';
import { recordsOf, shownText } from '../../core/utils/AnswerLists';
import { apply, scaleHeight, scaleWidth } from '../../styling';
import ExperiencesDetailsStyles, { TEXT_LINES } from './ExperiencesDetailsStyles';
import MediaItem from './MediaItem';
import MenuList from './MenuList';
import { backOrHome } from './MissingRecord';

/** A button or row of the venue page. */
export interface VenueEntry {
  menu_name?: string | null;
  menu_link?: string | null;
  name?: string | null;
  action?: string | null;
  type?: string | null;
  data?: unknown;
}

export interface VenueSlide {
  type?: string | null;
  url?: string | null;
}

/** An experience record as the venue and spa pages read it. */
export interface ExperienceRecord extends HeaderRecord {
  id?: number | string;
  name?: string | null;
  location?: string | null;
  type?: string | null;
  book_now_text?: string | null;
  is_available?: unknown;
  isContentHtml?: boolean | null;
  content_html?: string | null;
  description?: string | null;
  content?: string | null;
  media_slider?: readonly VenueSlide[] | null;
  call_to_action_lists?: readonly VenueEntry[] | null;
  menu_lists?: readonly VenueEntry[] | null;
  contacts?: readonly VenueEntry[] | null;
  link?: string | null;
}

export interface ExperienceViewProps {
  fetching: boolean;
  data?: ExperienceRecord | null;
  navigation: NavigationProp<ParamListBase>;
}

type Navigation = ExperienceViewProps['navigation'];

/** The reservation form of the book button, by the camel case of the record's `type`. */
const VENUE_RESERVATIONS: Readonly<Record<string, string>> = Object.freeze({
  zuviaSpa: 'SpaReservations',
  zuviaBeach: 'BeachReservations',
  restaurants: 'DiningReservations',
});

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

const openWebView = (navigation: Navigation, link: unknown) =>
  navigation.navigate('WebView', { link });

/**
 * The file of a call-to-action "download" in the browser. There the in-app browser's frame can
 * only hand a file to the browser, which saves it while the frame never ends its load (its
 * spinner would turn for ever), so the file goes through the download seam instead, as the
 * Destinations menus do: the browser saves it and the venue page stays.
 */
function downloadInBrowser(downloads: FileDownloads, link: unknown): void {
  if (typeof link !== 'string' || link.trim() === '') return;
  const name = downloadFileName(link);
  void downloads.download({
    id: name,
    url: link.trim(),
    path: filePath(downloads.folderPath('downloads'), name),
  });
}

type CallToAction = (n: Navigation, e: VenueEntry, downloads: FileDownloads) => void;

/**
 * What a call-to-action button does, by its `action`: both open the in-app browser, except a
 * download in the browser (above).
 */
const CALL_TO_ACTIONS: Readonly<Record<string, CallToAction>> = Object.freeze({
  webview: (navigation: Navigation, entry: VenueEntry) => openWebView(navigation, entry.menu_link),
  download: (navigation: Navigation, entry: VenueEntry, downloads: FileDownloads) => {
    if (Platform.OS === 'web') downloadInBrowser(downloads, entry.menu_link);
    else openWebView(navigation, entry.menu_link);
  },
});

/** What a menu or contact row does, by its `action`, else its `type`. */
const ROW_ACTIONS: Readonly<Record<string, (n: Navigation, e: VenueEntry) => void>> = Object.freeze(
  {
    webview: (navigation: Navigation, entry: VenueEntry) =>
      openWebView(navigation, entry.menu_link),
    download: (_navigation: Navigation, entry: VenueEntry) => void openExternal(entry.menu_link),
    email: (_navigation: Navigation, entry: VenueEntry) =>
      void openExternal(`mailto:${String(entry.data ?? '')}`),
  },
);

function rowKey(entry: VenueEntry): unknown {
  return entry.action != null ? entry.action : entry.type;
}

/** Schemes that a link of the venue's text hands to the system rather than the in-app browser. */
const SYSTEM_LINK_SCHEMES = ['mailto', 'tel', 'sms', 'geo', 'maps', 'skype', 'whatsapp'];

/**
 * A link pressed in the venue's HTML: system addresses go to the system, web pages to the in-app
 * browser, anything else nowhere.
 */
function openHtmlLink(navigation: Navigation, href: unknown): void {
  if (typeof href !== 'string') return;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href)?.[1].toLowerCase();
  if (scheme && SYSTEM_LINK_SCHEMES.includes(scheme)) {
    void openExternal(href, SYSTEM_LINK_SCHEMES);
  } else if (scheme === 'http' || scheme === 'https') {
    openWebView(navigation, href);
  }
}

/** The five shimmer lines that stand in for a page's text. */
export function TextPlaceholder({ testID = 'text-placeholder' }: { testID?: string }) {
  return (
    <View testID={testID}>
      {TEXT_LINES.map((width) => (
        <Shimmer
          key={String(width)}
          style={[ExperiencesDetailsStyles.textLine, { width: scaleWidth(width) }]}
        />
      ))}
    </View>
  );
}

const activeDot = apply('brown') as string;

function VenueText({ data, navigation }: { data: ExperienceRecord; navigation: Navigation }) {
  const { width } = useWindowDimensions();
  if (data.isContentHtml === true && typeof data.content_html === 'string' && data.content_html) {
    return (
      <HtmlContent
        html={data.content_html}
        width={width}
        onLinkPress={(href) => openHtmlLink(navigation, href)}
      />
    );
  }
  const text =
    data.description !== undefined && data.description !== null ? data.description : data.content;
  return (
    <ThinText style={ExperiencesDetailsStyles.paragraph} testID="venue-text">
      {shownText(text)}
    </ThinText>
  );
}

export default function VenueDetails({ fetching, data, navigation }: ExperienceViewProps) {
  const { fileDownloads } = useServices();
  const record = data ?? null;
  // A venue page first of its stack (a link) has nothing of the tab to go back to.
  const goBack = () => backOrHome(navigation, 'Experiences');

  const book = () => {
    const route = camelCase(String(record?.type ?? ''));
    if (!record || !own(VENUE_RESERVATIONS, route)) return;
    navigation.navigate(VENUE_RESERVATIONS[route], {
      propertyId: record.id,
      propertyName: record.name,
      propertyAvailability: record.is_available,
    });
  };

  const slides = recordsOf<VenueSlide>(record?.media_slider);
  const actions = recordsOf<VenueEntry>(record?.call_to_action_lists);

  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(50)}
      record={{ fetching, data: record }}
      foreground={
        // No title style: the name stands above the location.
        <HeaderForeground
          fetching={fetching}
          data={record}
          title={record?.name}
          subtitle={record?.location}
          buttonTitle={record?.book_now_text}
          onButtonClick={book}
          onBackPressed={goBack}
        />
      }
      title={record?.name}
      TitleText={SerifText}
      titleStyle={ExperiencesDetailsStyles.stickyTitle}
      stickyBarTrim={2}
      refreshing={false}
      screenId={record?.id}
      onBack={goBack}
      testID="venue-details"
    >
      <View style={ExperiencesDetailsStyles.container}>
        {fetching || !record ? (
          <TextPlaceholder />
        ) : (
          <>
            <VenueText data={record} navigation={navigation} />
            {slides.length > 0 ? (
              <PagedSwiper
                height={scaleHeight(36)}
                containerStyle={ExperiencesDetailsStyles.sliderWrapper}
                activeDotColor={activeDot}
                testID="venue-slider"
              >
                {slides.map((slide, index) => (
                  <View key={String(index)} style={ExperiencesDetailsStyles.slide}>
                    <MediaItem type={shownText(slide.type)} url={shownText(slide.url)} />
                  </View>
                ))}
              </PagedSwiper>
            ) : null}
            {actions.length > 0 ? (
              <View style={ExperiencesDetailsStyles.buttons} testID="venue-buttons">
                {actions.map((entry, index) => (
                  <TouchableOpacity
                    key={String(index)}
                    activeOpacity={0.9}
                    style={dynamicStyles.button}
                    accessibilityRole="button"
                    onPress={() => {
                      const action = entry.action;
                      if (own(CALL_TO_ACTIONS, action)) {
                        CALL_TO_ACTIONS[action](navigation, entry, fileDownloads);
                      }
                    }}
                  >
                    <ThinText style={dynamicStyles.buttonText}>
                      {shownText(entry.menu_name)}
                    </ThinText>
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
            <MenuList
              list={record.menu_lists}
              onMenuPress={(entry) => pressRow(navigation, entry)}
              testID="venue-menus"
            />
            <MenuList
              list={record.contacts}
              reduce={(contact) => ({ menu_name: contact.name })}
              onMenuPress={(entry) => pressRow(navigation, entry)}
              testID="venue-contacts"
            />
          </>
        )}
      </View>
    </ContentScreenFrame>
  );
}

function pressRow(navigation: Navigation, entry: VenueEntry) {
  const key = rowKey(entry);
  if (own(ROW_ACTIONS, key)) ROW_ACTIONS[key](navigation, entry);
}
