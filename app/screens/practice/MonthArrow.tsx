import { IconBtn } from '../../components/IconBtn';
import { Path, Svg } from '../../platform/vector';
import { themeFacade } from '../../theme/themeFacade';

export interface MonthArrowProps {
  /** Back points to where the line starts: right in a right-to-left layout. */
  towards: 'back' | 'forward';
  label: string;
  onPress?: () => void;
}

/** A chevron button that moves the calendar a month; dimmed and inert at the last month. */
export function MonthArrow({ towards, label, onPress }: MonthArrowProps) {
  const { appTheme } = themeFacade();
  const pointsRight = (towards === 'back') === appTheme.isRTL;
  const disabled = !onPress;
  return (
    <IconBtn
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      size={44}
      iconSize={24}
      style={disabled ? { opacity: 0.35 } : undefined}
      boxed
      glyph={(size, color) => (
        <Svg
          width={size}
          height={size}
          viewBox="0 0 24 24"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Path
            d={pointsRight ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
            stroke={color}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    />
  );
}
