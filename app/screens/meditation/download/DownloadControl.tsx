import { CheckGlyph } from '../../../components/CheckGlyph';
import { DownloadGlyph } from '../../../components/DownloadGlyph';
import { IconBtn } from '../../../components/IconBtn';

import type { DownloadStatus } from './itemDownload';

export interface DownloadControlProps {
  status: DownloadStatus;
  onStart(): void;
  /** A press of the downloaded mark: says again that the item is on the device. */
  onDownloaded(): void;
  downloadLabel: string;
  downloadedLabel: string;
  /** The check mark's colour. */
  color: string;
}

/**
 * The download button, which becomes the downloaded mark in place: one control throughout, so
 * the keyboard that pressed it (and the dialog that gives focus back to it) stays on it.
 */
export function DownloadControl({
  status,
  onStart,
  onDownloaded,
  downloadLabel,
  downloadedLabel,
  color,
}: DownloadControlProps) {
  if (status === 'done') {
    return (
      <IconBtn
        boxed
        accessibilityLabel={downloadedLabel}
        // Not disabled: a disabled button leaves the tab order, and the keyboard with it.
        onPress={onDownloaded}
        testID="meditation.downloaded"
        glyph={(size) => <CheckGlyph size={size} color={color} />}
      />
    );
  }
  return (
    <IconBtn
      boxed
      accessibilityLabel={downloadLabel}
      onPress={onStart}
      // Not disabled while downloading: the dialog gives focus back to it when it closes.
      disabled={status === 'unknown'}
      testID="meditation.download"
      glyph={(size, tint) => <DownloadGlyph size={size} color={tint} />}
    />
  );
}
