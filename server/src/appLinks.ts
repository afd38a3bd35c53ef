/** The statement files that let the phones open `/app/...` links in the app, not a browser. */
import type { AppLinkSettings } from './config';

const APP_PATHS = '/app/*';

/** Android's Digital Asset Links list, or undefined when no signing certificate is configured. */
export function assetLinks(settings: AppLinkSettings): unknown[] | undefined {
  if (settings.androidCertFingerprints.length === 0) return undefined;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/**
 * Apple's association record, or undefined without a team ID. iOS 13 and later read `appIDs`
 * and `components` and ignore `paths`; older versions read `apps`, `appID` and `paths`.
 */
export function appSiteAssociation(settings: AppLinkSettings): object | undefined {
  if (!settings.iosTeamId) return undefined;
  const appId = `${settings.iosTeamId}.${settings.iosBundleId}`;
  return {
    applinks: {
      apps: [],
      details: [
        {
          appIDs: [appId],
          components: [{ '/': APP_PATHS }],
          appID: appId,
          paths: [APP_PATHS],
        },
      ],
    },
  };
}
