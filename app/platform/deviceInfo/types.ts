/** The name the server knows a platform by; the development server accepts "web". */
export type PlatformName = 'ios' | 'android' | 'web';

/** The record of the version check that applies to this platform. */
export type VersionCheckPlatform = 'ios' | 'android';

/** What the app knows of the device and the installed build, read once when the program loads. */
export interface DeviceInfo {
  /** The installed build number as text; the two names always hold the same value. */
  readonly iosVersion: string;
  readonly androidVersion: string;
  /** The build number this platform reports, as the profile request and the version check send it. */
  readonly appVersion: string;
  /** The version the user sees, such as "1.4.2". */
  readonly versionName: string;
  readonly platformName: PlatformName;
  readonly versionCheckPlatform: VersionCheckPlatform;
}
