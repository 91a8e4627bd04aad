import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Modal, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import ContentCard from '../../components/ContentCard';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import HtmlContent from '../../components/HtmlContent';
import ThinText from '../../components/ThinText';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import { useServices } from '../../core/services';
import { downloadFileName, filePath } from '../../core/utils/FileNames';
import { recordsOf } from '../../core/utils/AnswerLists';
import { apply, connect, scaleHeight } from '../../styling';
import {
  FreeTitle,
  RingedBack,
  UNLIMITED_TITLE,
  ArrowRow,
  backOrHome,
  ringedBoxStyle,
} from './DestinationsParts';
import {
  cardsOf,
  recordParam,
  textOf,
  type MenuRow,
  type PropertyComponent,
} from './DestinationsRecords';

const styles = connect({
  name: 'regular text-black text-large px-5 pt-4',
  description: 'thin text-black text-4.3 leading-6 px-5 py-4',
  html: 'px-5 py-4',
  // The cards keep the side room of the name and text above them.
  cards: 'px-5',
  overlay: 'flex items-center justify-center',
  box: 'bg-white w/80 p-5',
  downloading: 'thin text-black text-4.3 mb-3',
  close: 'thin text-black text-4.3 mt-3',
});

const layout = {
  screen: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  track: { height: 1, width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.3)' } as const,
  fill: { height: 1, backgroundColor: '#f9bc15' },
  cardBorder: apply('border-white border-b-0.5'),
  cardText: apply('text-black'),
};

/** The text shown with the error of a download that failed. */
export const DOWNLOAD_ERROR_LOG = 'Download canceled due to error: ';

/** Whether `html` should be shown rather than the plain description. */
function showsHtml(
  item: PropertyComponent | null,
): item is PropertyComponent & { descriptionHtml: string } {
  return (
    Boolean(item?.isDescriptionHtml) &&
    typeof item?.descriptionHtml === 'string' &&
    item.descriptionHtml !== ''
  );
}

/**
 * A text component of a property (rooms, dining, wellness, weddings, facilities): its name and
 * description, its cards and its menu rows. A menu row opens its page in the in-app browser or
 * downloads its file into the app's documents folder and opens it in the system's viewer.
 */
export default function DestinationsContent() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const { fileDownloads } = useServices();
  const { width } = useWindowDimensions();
  const item = recordParam<PropertyComponent>(params, 'item');
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);

  const back = useCallback(() => backOrHome(navigation), [navigation]);

  const download = (link: string) => {
    // The file name comes from the address: made one safe segment, so the file always lies
    // directly inside the documents folder; the id and the viewer's path use the same name.
    const name = downloadFileName(link);
    const path = filePath(fileDownloads.folderPath('documents'), name);
    void fileDownloads.download(
      // White space around an address is no part of it.
      { id: name, url: link.trim(), path },
      {
        onBegin: () => setDownloading(true),
        onProgress: ({ fraction }) => setProgress(fraction * 100),
        onDone: () => {
          setDownloading(false);
          void fileDownloads.open(`file://${path}`, { openWith: true });
        },
        onError: (error) => {
          console.log(DOWNLOAD_ERROR_LOG, error);
          setDownloading(false);
        },
      },
    );
  };

  const onMenu = (row: MenuRow) => {
    const link = row.menu_link;
    if (typeof link !== 'string' || link.trim() === '') return;
    if (row.action === 'webview') navigation.navigate('WebView', { link });
    else download(link);
  };

  return (
    <View style={layout.screen} testID="screen-DestinationsContent">
      <ContentScreenFrame
        variant="detail"
        headerHeight={scaleHeight(20)}
        background={<View />}
        foreground={
          <View style={[ringedBoxStyle, { paddingTop: statusBarHeight() }]}>
            <RingedBack onPress={back} testID="content-back" />
          </View>
        }
        title={textOf(item?.name)}
        TitleText={FreeTitle}
        titleStyle={UNLIMITED_TITLE}
        barStyle="dark-content"
        onBack={back}
      >
        {item ? (
          <View>
            <Text style={styles.name}>{textOf(item.name)}</Text>
            {showsHtml(item) ? (
              <View style={styles.html}>
                <HtmlContent html={item.descriptionHtml} width={width} />
              </View>
            ) : (
              <ThinText style={styles.description}>{textOf(item.description)}</ThinText>
            )}
            <View style={styles.cards}>
              {cardsOf(item).map((card, index) => (
                <ContentCard
                  key={index}
                  item={card}
                  slider
                  borderBottom={layout.cardBorder}
                  textStyle={layout.cardText}
                />
              ))}
            </View>
            {recordsOf<MenuRow>(item.menu_lists).map((row, index) => (
              <ArrowRow
                key={index}
                label={textOf(row.menu_name)}
                onPress={() => onMenu(row)}
                testID={`menu-row-${index}`}
              />
            ))}
          </View>
        ) : null}
      </ContentScreenFrame>
      {/* The overlay is a window of its own over the whole app (the tab bar too), taking every
          touch until "Close"; the download goes on behind it. */}
      <Modal
        visible={downloading}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => setDownloading(false)}
      >
        <View style={[styles.overlay, layout.backdrop]} testID="download-overlay">
          <View style={styles.box} role="dialog" aria-label="Downloading">
            <ThinText style={styles.downloading}>Downloading...</ThinText>
            <View style={layout.track}>
              <View style={[layout.fill, { width: `${progress}%` }]} testID="download-progress" />
            </View>
            <TouchableOpacity
              activeOpacity={0.9}
              onPress={() => setDownloading(false)}
              accessibilityRole="button"
              testID="download-close"
            >
              <ThinText style={styles.close}>Close</ThinText>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
}
