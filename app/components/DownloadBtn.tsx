import { DownloadGlyph } from './DownloadGlyph';
import { IconBtn, type IconBtnProps } from './IconBtn';

/** The download button; it does only what the caller's `onPress` does. */
export function DownloadBtn(props: IconBtnProps) {
  return (
    <IconBtn
      {...props}
      boxed
      glyph={(size, color) => <DownloadGlyph size={size} color={color} />}
    />
  );
}
