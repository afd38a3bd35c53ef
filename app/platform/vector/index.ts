/*
 * Passes react-native-svg's own components through, singly and gathered as one `Vector`.
 */
import { Circle, G, Path, Rect, Svg, SvgXml } from 'react-native-svg';

import type { Vector } from './types';

export const vector = { Svg, G, Path, Circle, Rect, SvgXml } satisfies Vector;

export { Circle, G, Path, Rect, Svg, SvgXml };
