/*
 * Draws one downloaded item as a card in a swipe row, with a delete control that can lie beneath
 * the card or stand beside it. The stored picture's address is first turned into one a view can
 * load, which happens asynchronously, so the card is drawn without that picture until the answer
 * arrives. The loadable address goes into a copy of the record, used for drawing and opening,
 * while deletion gets the original record. The swipe row receives the two ways to draw the
 * control, the delete action and the open action, and passes the press handler back to whichever
 * control it draws.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Svg, Path } from '../../platform/vector';

import type { DownloadRecord } from '../../api/types';
import { openItem } from '../../components/itemPress';
import { MeditationItem } from '../../components/MeditationItem';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { files } from '../../platform/files';
import { SwipeRow, type SwipeRowActionProps } from '../../platform/swipeRow';
import type { NavigationHandle } from '../../routes/NavigationAction';
import { themeFacade } from '../../theme/themeFacade';

import { DELETE_BESIDE_SIZE, downloadedCardWidth } from './libraryCardLayout';

/**
 * The button fills its column inside the padding, so the column is 64 + 2 × 6 = 76 wide.
 */
const DELETE_WIDTH = 64;
// A little space on each side, so the button stands apart from the card.
const DELETE_MARGIN = 6;
const TRASH_SIZE = 24;

export interface DownloadedItemProps {
  item: DownloadRecord;
  /**
   * Gets the same record that came in as `item`. A new function on each draw of the parent defeats
   * the memo below and redraws the row.
   */
  onDelete(item: DownloadRecord): void;
}

/**
 * Ignores pointer events itself, so a press on the drawing lands on the button around it.
 */
function TrashGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        d="M4 6.5h16M9.5 6.5V4.8c0-.7.5-1.3 1.2-1.3h2.6c.7 0 1.2.6 1.2 1.3v1.7M6.2 6.5l.9 12.6c.1 1 .9 1.9 2 1.9h5.8c1.1 0 1.9-.9 2-1.9l.9-12.6M10 10.5v6.5M14 10.5v6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Takes a control out of both the screen reader's tree and the keyboard's tab order, with the
 * native and the web props together.
 */
const unread = { accessible: false, focusable: false, 'aria-hidden': true, tabIndex: -1 as const };

function DeleteButton({
  onPress,
  interactive,
  pointerOnly = false,
  label,
}: SwipeRowActionProps & { label: string }) {
  const { appTheme } = themeFacade();
  // A button that is still covered, or meant for the pointer only, is not announced. A
  // pointer-only one keeps its `onPress` as long as it is interactive.
  const spoken =
    interactive && !pointerOnly
      ? { accessibilityRole: 'button' as const, accessibilityLabel: label }
      : unread;
  return (
    <View style={styles.column}>
      <Pressable
        {...spoken}
        testID="downloaded.swiped_delete"
        onPress={interactive ? onPress : undefined}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: appTheme.danger },
          pressed && styles.pressed,
        ]}
      >
        <TrashGlyph size={TRASH_SIZE} color={appTheme.white} />
      </Pressable>
    </View>
  );
}

/** The delete control always shown beside the card: one click or tap deletes the item. */
function DeleteBeside({ onPress, label }: { onPress(): void; label: string }) {
  const { appTheme } = themeFacade();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.beside,
        { borderColor: appTheme.danger },
        pressed && styles.pressed,
      ]}
    >
      <TrashGlyph size={TRASH_SIZE} color={appTheme.danger} />
    </Pressable>
  );
}

/** The address a picture view can load for a stored picture (an object URL in a browser). */
function useLocalPicture(address: string | undefined): string | undefined {
  // The result is kept with the address it was made for, so a result left from an earlier address
  // can be recognised.
  const [opened, setOpened] = useState<{ address: string; uri: string | undefined } | null>(null);
  useEffect(() => {
    if (!address) return undefined;
    // Each run of the effect has its own flag: an answer that comes after the address changed or
    // the row went away is dropped.
    let cancelled = false;
    files
      .playableUri(address)
      .then((uri) => !cancelled && setOpened({ address, uri }))
      .catch((error: unknown) => {
        // A picture that fails to open leaves the address undefined, and the rest of the card
        // still works.
        console.warn('A downloaded picture could not be opened', error);
        if (!cancelled) setOpened({ address, uri: undefined });
      });
    return () => {
      cancelled = true;
    };
  }, [address]);
  // Right after the address changes, the state still holds the old picture. The comparison hides
  // it until the new one is ready.
  return address && opened?.address === address ? opened.uri : undefined;
}

/** One downloaded item: its card, which slides right to show the delete button on its left. */
export const DownloadedItem = memo(function DownloadedItem({
  item,
  onDelete,
}: DownloadedItemProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const navigation = useNavigation<NavigationHandle>();
  const picture = useLocalPicture(item.local_image_file);
  // A copy, so the record keeps its stored address. Memoised because `open` depends on it.
  const shown = useMemo(() => ({ ...item, local_image_file: picture }), [item, picture]);
  const title = typeof item.title === 'string' ? item.title : '';
  // Opaque, so the button beneath shows only as the card slides away.
  const face = useMemo(() => ({ backgroundColor: appTheme.page }), [appTheme]);

  // Passes `item`, not `shown`: the owner gets back its own record with the stored address, not
  // the one made for display.
  const remove = useCallback(() => onDelete(item), [onDelete, item]);
  const open = useCallback(() => openItem(navigation, shown, true), [navigation, shown]);
  const action = useMemo(
    () => ({ name: 'delete', label: t('downloaded_page.delete'), run: remove }),
    [t, remove],
  );
  // Names the item, so delete buttons in a list can be told apart by ear. A title that is not a
  // string becomes empty text.
  const label = t('downloaded_page.delete_item', { title });
  const renderLeftAction = useCallback(
    (props: SwipeRowActionProps) => <DeleteButton {...props} label={label} />,
    [label],
  );
  const renderBesideAction = useCallback(
    ({ onPress }: { onPress(): void }) => <DeleteBeside onPress={onPress} label={label} />,
    [label],
  );

  return (
    <SwipeRow
      renderLeftAction={renderLeftAction}
      renderBesideAction={renderBesideAction}
      action={action}
      onActivate={open}
      rtl={appTheme.isRTL}
      testID={`downloaded.item.${String(item.id)}`}
    >
      <MeditationItem
        item={shown}
        variant="secondary"
        downloaded
        itemWidth={downloadedCardWidth(appTheme)}
        style={face}
      />
    </SwipeRow>
  );
});

/**
 * The swiped button's height is half of its column, which fills the height it is given, so the
 * button follows the card's height.
 */
const styles = StyleSheet.create({
  column: {
    height: '100%',
    width: DELETE_WIDTH + 2 * DELETE_MARGIN,
    paddingHorizontal: DELETE_MARGIN,
    justifyContent: 'center',
  },
  button: {
    height: '50%',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  beside: {
    width: DELETE_BESIDE_SIZE,
    height: DELETE_BESIDE_SIZE,
    marginHorizontal: DELETE_MARGIN,
    borderRadius: 5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
