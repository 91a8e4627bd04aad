/*
 * Draws a property's pictures as a grid of thumbnails inside the shared content frame. The
 * pictures come from the route and the property's name from the store, so a reload can change the
 * name but not the pictures. While the property is being fetched, or when the route carries no
 * usable gallery, placeholders stand in for both the headings and the grid. Pressing a thumbnail
 * pushes the pager with the whole gallery and the picture's position in it.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CachedImage from '../../components/CachedImage';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import SerifText from '../../components/SerifText';
import Shimmer from '../../components/Shimmer';
import ThinText from '../../components/ThinText';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import type { RootState } from '../../core/redux';
import DestinationsActions from '../../core/redux/DestinationsRedux';
import { apply, connect, scaleHeight, scaleWidth } from '../../styling';
import { FreeTitle, RingedBack, UNLIMITED_TITLE, backOrHome } from './DestinationsParts';
import { galleryOf, propertyOf, textOf, type GalleryPicture } from './DestinationsRecords';

/**
 * Row length, cell width, thumbnail height and the index given to the pager all derive from this
 * number, so they change together.
 */
const COLUMNS = 3;
/**
 * Three full rows of three, whatever the size of the gallery to come. It does not follow COLUMNS,
 * so another column count may leave the last placeholder row short.
 */
const PLACEHOLDER_CELLS = 9;

const styles = connect({
  foreground: 'flex',
  top: 'row px-5',
  grid: 'bg-black w/100',
  row: 'row',
});

/**
 * A cell is a percentage of the row, while the thumbnail's height is a third of scaleWidth(100),
 * which keeps it square when the grid spans the screen. Placeholders take their height from
 * scaleHeight instead, so the grid's height may shift when loading ends.
 */
const layout = {
  titleBlock: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    marginBottom: 40,
    marginTop: scaleHeight(11),
  } as const,
  shimmerSmall: { width: scaleWidth(25), height: scaleHeight(3), marginTop: 6 },
  shimmerLarge: { width: scaleWidth(80), height: scaleHeight(6), marginTop: 6 },
  propertyName: { fontSize: 16, lineHeight: 19, color: '#000' },
  galleryName: { fontSize: 40, lineHeight: 50, color: '#000' },
  cell: { width: `${100 / COLUMNS}%`, borderWidth: 0.5, borderColor: '#fff' } as const,
  thumbnail: { width: '100%', height: scaleWidth(100) / COLUMNS } as const,
  placeholder: {
    width: '100%',
    height: scaleHeight(15),
    backgroundColor: apply('bg-gray-soft').backgroundColor,
  } as const,
};

/** The entries of `list` in rows of `size`; the last row may be shorter. */
function rowsOf<T>(list: readonly T[], size: number = COLUMNS): T[][] {
  // For seven entries and size 3, start takes 0, 3 and 6, and slice stops at the list's end,
  // giving rows of 3, 3 and 1. An empty list gives no rows. The size must be at least 1, or start
  // would not advance.
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size)
    rows.push(list.slice(start, start + size));
  return rows;
}

/**
 * A property's gallery as a grid of square thumbnails, three to a row; a thumbnail opens the
 * pictures full screen on that picture. The gallery comes with the route; the property's name
 * from the record the property page loaded, which a pull reloads.
 */
export default function DestinationsGallery() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  // Empty when the parameter is missing or is not a gallery, for instance the text '[object
  // Object]' that a link may carry.
  const item = galleryOf(params, 'item');
  const detail = useSelector((state: RootState) => state.destinations.detail);
  const fetching = Boolean(detail.fetching);
  const property = propertyOf(detail.data);

  // The last property's id, for a pull after a failed reload has emptied the record.
  const [lastId, setLastId] = useState<unknown>(undefined);
  // Setting state during render makes React render again at once with the new value, without an
  // effect. The comparison with lastId ends the repetition, and the null check keeps the old id
  // when a failed reload clears the record.
  if (property?.id != null && property.id !== lastId) setLastId(property.id);

  const onRefresh = useCallback(() => {
    // The id on show wins over the remembered one. If no property was ever loaded, both are empty
    // and the pull sends nothing; an id of 0 would still be sent.
    const id = property?.id ?? lastId;
    if (id != null) dispatch(DestinationsActions.getDestinationsDetailRequest(id));
  }, [dispatch, property, lastId]);

  const back = useCallback(() => backOrHome(navigation), [navigation]);
  // A false value also proves to TypeScript that item is set, which the branches below rely on
  // when they read item.name and item.lists.
  const loading = fetching || !item;
  // Null marks a placeholder, so both states pass through the same rows and cells. A gallery with
  // an empty list is not loading and gives an empty grid.
  const cells: (GalleryPicture | null)[] = loading
    ? Array.from({ length: PLACEHOLDER_CELLS }, () => null)
    : [...item.lists];

  // The pull indicator follows fetching, not loading; otherwise a route without a gallery would
  // show it without end.
  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(35)}
      background={<View />}
      foreground={
        <View style={styles.foreground}>
          <View style={[styles.top, { paddingTop: statusBarHeight() }]}>
            <RingedBack onPress={back} testID="gallery-back" />
          </View>
          <View style={layout.titleBlock}>
            {loading ? (
              <>
                <Shimmer style={layout.shimmerSmall} testID="gallery-name-shimmer" />
                <Shimmer style={layout.shimmerLarge} />
              </>
            ) : (
              <>
                <ThinText style={layout.propertyName} testID="gallery-property-name">
                  {textOf(property?.name)}
                </ThinText>
                <SerifText style={layout.galleryName}>{textOf(item.name)}</SerifText>
              </>
            )}
          </View>
        </View>
      }
      title={textOf(item?.name)}
      TitleText={FreeTitle}
      titleStyle={UNLIMITED_TITLE}
      barStyle="dark-content"
      refreshing={fetching}
      onRefresh={onRefresh}
      onBack={back}
      testID="screen-DestinationsGallery"
    >
      <View style={styles.grid} testID="gallery-grid">
        {rowsOf(cells).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID={`gallery-row-${rowIndex}`}>
            {row.map((picture, column) => {
              // Turns row and column back into the position in item.lists: row 1, column 1 gives 1
              // * 3 + 1 = 4, the fifth picture. This holds because every row before the last is
              // full.
              const index = rowIndex * COLUMNS + column;
              return (
                <View key={column} style={layout.cell}>
                  {picture === null || loading ? (
                    <Shimmer style={layout.placeholder} testID="gallery-cell-placeholder" />
                  ) : (
                    <TouchableOpacity
                      activeOpacity={0.9}
                      onPress={() =>
                        navigation.dispatch(
                          StackActions.push('DestinationsGalleryDetail', {
                            gallery: item,
                            initialPage: index,
                          }),
                        )
                      }
                      accessibilityRole="button"
                      accessibilityLabel={`Picture ${index + 1}`}
                      testID={`gallery-cell-${index}`}
                    >
                      <CachedImage
                        source={picture.thumbnail}
                        contentFit="cover"
                        style={layout.thumbnail}
                      />
                    </TouchableOpacity>
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </ContentScreenFrame>
  );
}
