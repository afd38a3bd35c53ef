/*
 * Looks a guide picture up by name in one of two tables, day or night. Both are full records over
 * GuidePictureName, so a name added to that type fails to compile until each table has its
 * picture.
 */
import type { ImageSourcePropType } from 'react-native';

import type { GuidePictureName } from './guidePositions';

/**
 * Literal paths, because Metro resolves each require while bundling.
 */
const day: Record<GuidePictureName, ImageSourcePropType> = {
  guide_1: require('../../assets/new/guide/guide_1_d.png'),
  guide_2: require('../../assets/new/guide/guide_2_d.png'),
  guide_3: require('../../assets/new/guide/guide_3_d.png'),
  guide_4: require('../../assets/new/guide/guide_4_d.png'),
};

const night: Record<GuidePictureName, ImageSourcePropType> = {
  guide_1: require('../../assets/new/guide/guide_1_n.png'),
  guide_2: require('../../assets/new/guide/guide_2_n.png'),
  guide_3: require('../../assets/new/guide/guide_3_n.png'),
  guide_4: require('../../assets/new/guide/guide_4_n.png'),
};

export const guidePictureSource = (name: GuidePictureName, isDay: boolean) =>
  (isDay ? day : night)[name];
