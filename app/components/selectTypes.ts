import type { ReactNode } from 'react';

/** One line of a pick list as the platform control shows it. */
export interface SelectEntry {
  key: string;
  label: string;
  color?: string;
}

export interface SelectPickerProps {
  entries: SelectEntry[];
  selectedKey: string;
  onSelect: (key: string) => void;
  /** The list's name for screen readers and the phones' own dialog title. */
  name: string;
  /** The colour of the entries in the platform's own list. */
  color: string;
  /** The field as the app draws it; the control opens from it. */
  children: ReactNode;
  testID?: string;
}
