import CommunitySlider from '@react-native-community/slider';

import type { SliderComponent } from './types';

export type { SliderProps } from './types';

/** The phones' own slider: it leaves the thumb where the finger let go until `value` moves. */
export const Slider = CommunitySlider satisfies SliderComponent;
