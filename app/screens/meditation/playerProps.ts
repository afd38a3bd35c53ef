import type { DownloadRecord, Id, Item } from '../../api/types';
import type { NavigationHandle } from '../../routes/NavigationAction';

/** The stack moves the player and the closing screen make. */
export interface PlayerNavigation extends NavigationHandle {
  goBack(): void;
  pop(count?: number): void;
  getState(): { index: number } | undefined;
}

/**
 * Goes back two screens (past the player to what opened it). A stack that holds fewer, as after a
 * reload of the page's address in a browser, goes back as far as it can, or to the home screen.
 */
export function backTwo(navigation: PlayerNavigation): void {
  const index = navigation.getState()?.index ?? 0;
  if (index > 0) navigation.pop(Math.min(2, index));
  else navigation.navigate('main');
}

/** What the meditation screen hands the player below it. */
export interface PlayerProps {
  /** The item record, or a download record when opened from the downloaded list. */
  data: Item | DownloadRecord;
  /** Opened from the downloaded list. */
  download: boolean;
  /** The course the item was opened from, or null. */
  courseId: Id | null;
  /** The item is the course's current lesson. */
  active: boolean;
  navigation: PlayerNavigation;
}

export interface AudioPlayerProps extends PlayerProps {
  /** Scrolls the page to its end on the next turn, so the controls come into view. */
  scrollBottom(): void;
  /** Flips the page's scrolling on or off, around a slider drag. */
  changeScrollEnabled(): void;
}
