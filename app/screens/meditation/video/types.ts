import type { ForwardRefExoticComponent, RefAttributes } from 'react';

/** What the controller hands the platform's way of playing: iOS and the web, or Android. */
export interface VideoPlaybackProps {
  uri: string;
  /** The item's picture, shown before the first frame. */
  poster?: string;
  title: string;
  pause: boolean;
  isVisible: boolean;
  setPause(pause: boolean): void;
  setIsVisible(isVisible: boolean): void;
  /** The video played to its end. */
  onEnd(): void;
  /** The player started or stopped, for the time actually watched. */
  onPlayingChange?(playing: boolean): void;
}

export interface VideoPlaybackHandle {
  /** Starts watching; called inside the press itself, which a browser's full screen needs. */
  play(): void;
  /** Closes the full-screen player; resolves once it has closed, or could not be closed. */
  closeFullscreen(): Promise<void>;
}

export type VideoPlaybackComponent = ForwardRefExoticComponent<
  VideoPlaybackProps & RefAttributes<VideoPlaybackHandle>
>;
