/*
 * Holds the tab bar's icons as plain data: each tab route maps to a drawing made of stroked paths,
 * rings and filled dots. Shapes carry no colour, and their coordinates stay in the 32-unit box
 * whatever size the icon is shown at.
 */
import type { TabRoute } from '../routes/routeNames';

/** One stroke or dot of a tab icon, in a 32-unit box; the frame gives every part its colour. */
export type TabIconPart =
  | { kind: 'line'; d: string; width: number; roundJoins: boolean }
  | { kind: 'ring'; cx: number; cy: number; r: number; width: number }
  | { kind: 'dot'; cx: number; cy: number; r: number };

export interface TabIconShape {
  /** What the drawing shows, for whoever reads the table. */
  picture: string;
  /** The default size in points. */
  size: number;
  /**
   * Stroke widths are in box units too, so they scale with the icon: at 30 points a width of 2.2
   * comes to 2.2 × 30 / 32, about 2.06 points, and at 35 points a width of 2 comes to about 2.19.
   */
  parts: TabIconPart[];
}

/**
 * Keyed by `TabRoute`, so a route added there without a drawing here fails type checking.
 */
export const TAB_ICON_SHAPES: Record<TabRoute, TabIconShape> = {
  home: {
    picture: 'a house',
    size: 30,
    parts: [
      {
        kind: 'line',
        d: 'M4.5 15.2 16 5.5l11.5 9.7M8 12.6V25a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 24 25V12.6M13.2 26.5v-6.2a2.8 2.8 0 0 1 5.6 0v6.2',
        width: 2.2,
        roundJoins: true,
      },
    ],
  },
  kids: {
    picture: "a child's smiling face with a curl",
    size: 30,
    parts: [
      { kind: 'ring', cx: 16, cy: 17.5, r: 10, width: 2.2 },
      {
        kind: 'line',
        d: 'M16 7.5c-1.6-2.2-.2-4.3 2.2-4M11.8 21q4.2 3.6 8.4 0',
        width: 2.2,
        roundJoins: false,
      },
      { kind: 'dot', cx: 12.4, cy: 16, r: 1.5 },
      { kind: 'dot', cx: 19.6, cy: 16, r: 1.5 },
    ],
  },
  meditations: {
    picture: 'a lotus on still water',
    size: 35,
    parts: [
      {
        kind: 'line',
        d: 'M16 7c3.4 3.6 3.4 9.6 0 14-3.4-4.4-3.4-10.4 0-14zM16 21c-5 0-9.4-2.8-11-7.6 5-.6 9 1.8 11 7.6zM16 21c5 0 9.4-2.8 11-7.6-5-.6-9 1.8-11 7.6zM6.5 25.5h19',
        width: 2,
        roundJoins: true,
      },
    ],
  },
  sleep: {
    picture: 'a crescent moon with a small star',
    size: 30,
    parts: [
      {
        kind: 'line',
        d: 'M24.5 19.6A10 10 0 0 1 13 6.2a10.3 10.3 0 1 0 11.5 13.4zM23 5.5v4.4M20.8 7.7h4.4',
        width: 2.2,
        roundJoins: true,
      },
    ],
  },
  more: {
    picture: 'three dots in a ring',
    size: 30,
    parts: [
      { kind: 'ring', cx: 16, cy: 16, r: 11.5, width: 2.2 },
      { kind: 'dot', cx: 10.6, cy: 16, r: 1.9 },
      { kind: 'dot', cx: 16, cy: 16, r: 1.9 },
      { kind: 'dot', cx: 21.4, cy: 16, r: 1.9 },
    ],
  },
};
