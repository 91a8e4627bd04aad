/**
 * A spa's page: under a header with the spa's location above its name and a book button, the
 * spa's web page embedded at its content's height (the screen scrolls it), kept inside the app by
 * the embedded pages' link protocol; the footer follows.
 *
 * The page exists only while the record is not being fetched and the screen is not being removed:
 * "beforeRemove" drops it before the screen goes, so no page is shown or heard during the exit.
 */
import { useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import ContentScreenFrame from '../../components/ContentScreenFrame';
import { handleLinkMessage, linkScript, loadFilter } from '../../components/web/linkProtocol';
import PageView from '../../components/web/PageView';
import type { LoadRequest, PageMessage } from '../../components/web/PageViewTypes';
import { scaleHeight, scaleWidth } from '../../styling';
import ExperiencesDetailsStyles from './ExperiencesDetailsStyles';
import { backOrHome } from './MissingRecord';
import { TextPlaceholder, type ExperienceViewProps } from './VenueDetails';

const PAGE_SCRIPT = linkScript('full');
const filter = (request: LoadRequest) => loadFilter(request);

const page: ViewStyle = {
  width: scaleWidth(100) - 20,
  alignSelf: 'center',
  marginTop: 20,
  marginBottom: 20,
};

export default function SpaDetails({ fetching, data, navigation }: ExperienceViewProps) {
  const record = data ?? null;
  const link = typeof record?.link === 'string' && record.link !== '' ? record.link : null;
  const [pageLoading, setPageLoading] = useState(true);
  const [removing, setRemoving] = useState(false);
  const source = useMemo(() => ({ uri: link ?? '' }), [link]);

  useEffect(() => navigation.addListener('beforeRemove', () => setRemoving(true)), [navigation]);

  // A spa page first of its stack (a link) has nothing of the tab to go back to.
  const goBack = () => backOrHome(navigation, 'Experiences');
  const book = () =>
    navigation.navigate('SpaReservations', { propertyId: record?.id, propertyName: record?.name });

  const onMessage = (message: PageMessage) => {
    if (!link) return;
    handleLinkMessage(message, {
      pageLink: link,
      navigate: (name, params) => navigation.navigate(name, params),
    });
  };

  const showPage = !fetching && !removing && link !== null;
  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(50)}
      record={{ fetching, data: record }}
      headerTitle={record?.name}
      headerSubtitle={record?.location}
      headerButtons={{ buttonTitle: record?.book_now_text, onButtonClick: book }}
      title={record?.name}
      titleStyle={ExperiencesDetailsStyles.stickyTitle}
      stickyBarTrim={2}
      fadeForeground={false}
      overScroll="never"
      refreshing={false}
      onBack={goBack}
      testID="spa-details"
    >
      <View>
        {pageLoading || fetching ? (
          <View style={ExperiencesDetailsStyles.container}>
            <TextPlaceholder testID="spa-text-placeholder" />
          </View>
        ) : null}
        {showPage ? (
          <PageView
            testID="spa-page"
            style={page}
            source={source}
            autoHeight
            scriptAfterLoad={PAGE_SCRIPT}
            onShouldStartLoad={filter}
            onMessage={onMessage}
            onLoadEnd={() => setPageLoading(false)}
          />
        ) : null}
      </View>
    </ContentScreenFrame>
  );
}
