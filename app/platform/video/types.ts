import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineVideoProps {
  uri: string;
  paused: boolean;
  /** Each new value moves the video to its start. */
  restartKey: number;
  contentFit: 'contain' | 'cover';
  /** Playback reached the end. */
  onEnd(): void;
  /** The video's own size, once it has loaded. */
  onSize(width: number, height: number): void;
  style?: StyleProp<ViewStyle>;
}

/** Which way the full-screen player stands; "default" turns with the device. */
export type FullscreenOrientation = 'default' | 'landscape' | 'portrait';

export interface FullscreenVideoProps {
  uri: string;
  paused: boolean;
  /** A picture shown until the first frame is drawn. */
  poster?: string;
  contentFit: 'contain' | 'cover';
  /** The player's own controls: play, pause, position and the full-screen button. */
  nativeControls: boolean;
  fullscreenOrientation?: FullscreenOrientation;
  /** Playback reached the end. */
  onEnd(): void;
  /** Full screen was left, by the user or by `exitFullscreen`. */
  onFullscreenExit?(): void;
  /** The video could not be played. */
  onError?(message: string): void;
  /** The player started or stopped playing, whoever asked it to (its own controls too). */
  onPlayingChange?(playing: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a ref to a full-screen video can do. */
export interface FullscreenVideoHandle {
  /**
   * Shows the video full screen: the system player on a phone, the browser's full screen on the
   * web, where it must be called inside the user's press.
   */
  enterFullscreen(): Promise<void>;
  /** Leaves full screen; resolves once it has closed, at once when it was not open. */
  exitFullscreen(): Promise<void>;
}

export type FullscreenVideoComponent = ForwardRefExoticComponent<
  FullscreenVideoProps & RefAttributes<FullscreenVideoHandle>
>;

/** Where the keyboard is around a full-screen video; only a browser has anything to do. */
export interface VideoFocus {
  /** Keeps a video that takes no room on the page out of the keyboard's way. */
  keepOffTabOrder(view: unknown): void;
  /** Full screen is opening: the keyboard moves to the video; gives what hands it back. */
  moveInto(view: unknown): () => void;
}
