import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Item } from '../../api/types';
import { MeditationItem } from '../../components/MeditationItem';
import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { LIBRARY_CARD_GAP, LIBRARY_LIST_END_SPACE, libraryCardWidth } from './libraryCardLayout';

export interface LibraryListProps {
  items: readonly Item[];
  /** Runs when the user scrolls to within half a screen of the end. */
  onLoadMore?: () => void;
  /** Centred in place of the cards while there are none; nothing when absent. */
  emptyText?: string;
  testID: string;
  /** How far into an item the user stopped, 0 to 1, or null: drawn as a thin line under its card. */
  progressOf?: (item: Item) => number | null;
}

interface Row {
  key: string;
  item: Item;
}

// A card keeps its failed picture for life, so a card is keyed by its item, never by its place.
function rowsOf(items: readonly Item[]): Row[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item.id);
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return { key: times === 0 ? id : `${id}#${times}`, item };
  });
}

const keyOf = (row: Row) => row.key;

// A secondary card is as high as its picture: its text column holds at most seven short lines.
const CARD_HEIGHT = 159;
const ROW_LENGTH = CARD_HEIGHT + LIBRARY_CARD_GAP;
const TOP_SPACE = 20;

// Known sizes spare the list from measuring each card before it can jump or page on.
const rowLayout = (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: TOP_SPACE + ROW_LENGTH * index,
  index,
});

/** The cards of a library page, one under the other, in the secondary look. */
export function LibraryList({
  items,
  onLoadMore,
  emptyText,
  testID,
  progressOf,
}: LibraryListProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const width = libraryCardWidth(appTheme);
  const rows = useMemo(() => rowsOf(items), [items]);
  const cardStyle = useMemo(() => ({ width, alignSelf: 'center' as const }), [width]);

  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item: row }) => (
      <View style={[cardStyle, styles.row]} testID={`${testID}.item.${row.key}`}>
        <MeditationItem item={row.item} variant="secondary" itemWidth={width} />
        <KeptProgress
          fraction={progressOf?.(row.item) ?? null}
          label={(percent) => t('player.kept_progress', { percent })}
          track={appTheme.white}
          fill={appTheme.main}
          testID={`${testID}.progress.${row.key}`}
        />
      </View>
    ),
    [cardStyle, width, testID, progressOf, t, appTheme],
  );

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={EndSpace}
      ListEmptyComponent={
        emptyText ? (
          <View style={styles.empty}>
            <TextApp colored style={[globalStyles.text_20_30, styles.centred]}>
              {emptyText}
            </TextApp>
          </View>
        ) : null
      }
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, rows.length === 0 && styles.grow]}
      testID={testID}
    />
  );
}

interface KeptProgressProps {
  fraction: number | null;
  label: (percent: number) => string;
  track: string;
  fill: string;
  testID: string;
}

/** The thin line under a card: how much of the item was played before it stopped. */
function KeptProgress({ fraction, label, track, fill, testID }: KeptProgressProps) {
  if (fraction === null || !Number.isFinite(fraction)) return null;
  const share = Math.min(1, Math.max(0, fraction));
  const percent = Math.round(share * 100);
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label(percent)}
      accessibilityLabel={label(percent)}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.progress, { backgroundColor: track }]}
      testID={testID}
    >
      <View style={[styles.progressFill, { backgroundColor: fill, width: `${share * 100}%` }]} />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;
const EndSpace = () => <View style={styles.end} />;

const styles = StyleSheet.create({
  content: { paddingTop: TOP_SPACE },
  grow: { flexGrow: 1 },
  row: { minHeight: CARD_HEIGHT },
  // In the gap under the card, so the rows keep their known length.
  progress: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: -10,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  progressFill: { height: '100%', borderRadius: 2 },
  gap: { height: LIBRARY_CARD_GAP },
  end: { height: LIBRARY_LIST_END_SPACE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
});
