import type { GuidePlatform } from './guidePositions';

/** Android's way of paging the guide, which the web shares. */
export const GUIDE_PLATFORM: GuidePlatform = 'android';
