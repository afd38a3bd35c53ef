/*
 * On iOS Metro resolves guidePlatform here, so paging starts at position 0.
 */
import type { GuidePlatform } from './guidePositions';

export const GUIDE_PLATFORM: GuidePlatform = 'ios';
