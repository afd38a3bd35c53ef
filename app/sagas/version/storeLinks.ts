import { config } from '../../platform/config';

export const ANDROID_STORE_LINK = 'market://details?id=div.aru.naveli';

/** The host of a configured address, whether or not it was given with a scheme or a path. */
const hostOf = (address: string) => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('/')[0];

/** The app's page in the United States App Store, opened in the store app itself. */
export const iosStoreLink = () =>
  `itms-apps://${hostOf(config.APP_STORE_HOST)}/us/app/id${config.APPSFLYER_APP_ID}?mt=8.`;

export const storeLinkFor = (platform: 'ios' | 'android') =>
  platform === 'ios' ? iosStoreLink() : ANDROID_STORE_LINK;
