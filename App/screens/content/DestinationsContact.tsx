import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CachedImage from '../../components/CachedImage';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import HtmlContent from '../../components/HtmlContent';
import Shimmer from '../../components/Shimmer';
import ThinText from '../../components/ThinText';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import { openExternal } from '../../components/openExternal';
import type { RootState } from '../../core/redux';
import DestinationsActions from '../../core/redux/DestinationsRedux';
import { recordsOf } from '../../core/utils/AnswerLists';
import { connect, scaleHeight, scaleWidth } from '../../styling';
import { FreeTitle, RingedBack, UNLIMITED_TITLE, backOrHome } from './DestinationsParts';
import {
  componentsOf,
  propertyOf,
  recordParam,
  textOf,
  type InfoRow,
  type PropertyComponent,
} from './DestinationsRecords';

const styles = connect({
  foreground: 'flex px-5',
  names: 'mt-2',
  propertyName: 'thin text-black text-4.3',
  componentName: 'regular text-black text-large',
  rows: 'px-5 py-4',
  infoTitle: 'regular text-black text-h4 mt-3',
  map: 'bg-gray-soft',
});

const layout = {
  nameBlock: { marginTop: scaleHeight(11) },
  shimmerSmall: { width: scaleWidth(25), height: scaleHeight(3) },
  shimmerLarge: { width: scaleWidth(80), height: scaleHeight(6), marginTop: 8 },
  rowShimmers: [
    [56, 3.5],
    [47, 2.5],
    [63, 2.5],
    [58, 2.5],
  ].map(([width, height]) => ({
    width: scaleWidth(width),
    height: scaleHeight(height),
    marginTop: 10,
  })),
  map: { width: scaleWidth(100), height: scaleHeight(40) },
};

/** The first component of the property whose layout is `layoutName`, or null. */
function firstComponent(
  contents: readonly PropertyComponent[],
  layoutName: unknown,
): PropertyComponent | null {
  if (typeof layoutName !== 'string') return null;
  return contents.find((component) => component.layout_name === layoutName) ?? null;
}

/**
 * A property's location: its information rows and the map picture, which opens the map's
 * address outside the app. The component shown is the first of the property's (in the store)
 * with the layout of the pressed one; it stays while the property reloads or after a failure.
 */
export default function DestinationsContact() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const { width } = useWindowDimensions();
  const item = recordParam<PropertyComponent>(params, 'item');
  const detail = useSelector((state: RootState) => state.destinations.detail);
  const fetching = Boolean(detail.fetching);
  const property = propertyOf(detail.data);

  // The component shown, chosen again from each property the record holds once it has
  // arrived; kept while the record reloads and after a failure. Its property's id serves a
  // pull after a failed reload has emptied the record.
  const layoutName = item?.layout_name;
  const [kept, setKept] = useState<{
    source: unknown;
    layoutName: unknown;
    shown: PropertyComponent | null;
    id: unknown;
  }>({ source: null, layoutName, shown: null, id: undefined });
  if (!fetching && property && (kept.source !== property || kept.layoutName !== layoutName)) {
    setKept({
      source: property,
      layoutName,
      shown: firstComponent(componentsOf(property), layoutName),
      id: property.id,
    });
  }
  const shown = kept.shown;

  const onRefresh = useCallback(() => {
    const id = property?.id ?? kept.id;
    if (id != null) dispatch(DestinationsActions.getDestinationsDetailRequest(id));
  }, [dispatch, property, kept.id]);

  const back = useCallback(() => backOrHome(navigation), [navigation]);
  const ready = !fetching && shown !== null;
  const mapLink = shown?.maps?.link;

  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(35)}
      background={<View />}
      foreground={
        <View style={[styles.foreground, { paddingTop: statusBarHeight() }]}>
          <RingedBack onPress={back} testID="contact-back" />
          {item ? (
            <View style={layout.nameBlock}>
              {!ready ? (
                <>
                  <Shimmer style={layout.shimmerSmall} testID="contact-name-shimmer" />
                  <Shimmer style={layout.shimmerLarge} />
                </>
              ) : (
                <View style={styles.names}>
                  <ThinText style={styles.propertyName} testID="contact-property-name">
                    {textOf(property?.name)}
                  </ThinText>
                  <Text style={styles.componentName}>{textOf(shown?.name)}</Text>
                </View>
              )}
            </View>
          ) : null}
        </View>
      }
      title={textOf(shown?.name)}
      TitleText={FreeTitle}
      titleStyle={UNLIMITED_TITLE}
      barStyle="dark-content"
      refreshing={fetching}
      onRefresh={onRefresh}
      onBack={back}
      testID="screen-DestinationsContact"
    >
      {item ? (
        <View>
          {/* A loaded property shows the rows of its component: none when it has no component
              of this layout. */}
          {property && !fetching ? (
            <View style={styles.rows}>
              {recordsOf<InfoRow>(shown?.lists).map((row, index) => (
                <View key={index} testID={`info-row-${index}`}>
                  <Text style={styles.infoTitle}>{textOf(row.info_title)}</Text>
                  <HtmlContent html={textOf(row.info_content)} width={width} />
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.rows} testID="contact-rows-shimmer">
              {layout.rowShimmers.map((line, index) => (
                <Shimmer key={index} style={line} />
              ))}
            </View>
          )}
          {ready ? (
            <TouchableOpacity
              activeOpacity={0.9}
              onPress={() => void openExternal(mapLink)}
              accessibilityRole="link"
              accessibilityLabel="Open the map"
              testID="contact-map"
            >
              <CachedImage
                source={shown?.maps?.image}
                contentFit="cover"
                style={[styles.map, layout.map]}
              />
            </TouchableOpacity>
          ) : (
            <Shimmer style={layout.map} testID="contact-map-shimmer" />
          )}
        </View>
      ) : null}
    </ContentScreenFrame>
  );
}
