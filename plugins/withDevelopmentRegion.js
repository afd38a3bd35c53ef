const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

/**
 * Makes `region` the iOS app's own language and lists the languages it has texts for, so system
 * screens (permission prompts, the share sheet, date pickers) follow the app instead of English.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ region: string, locales: string[] }>}
 */
const withDevelopmentRegion = (config, { region, locales }) => {
  if (!locales.includes(region)) {
    throw new Error(
      `withDevelopmentRegion: "${region}" is not one of the locales ${locales.join(', ')}`,
    );
  }
  config = withInfoPlist(config, (config) => {
    config.modResults.CFBundleDevelopmentRegion = region;
    config.modResults.CFBundleLocalizations = [...locales];
    return config;
  });
  // Info.plist's $(DEVELOPMENT_LANGUAGE) and Xcode's string lookups read the project's own region.
  return withXcodeProject(config, (config) => {
    const project = config.modResults.getFirstProject().firstProject;
    project.developmentRegion = region;
    project.knownRegions = [...new Set([...locales, 'Base'])];
    return config;
  });
};

module.exports = withDevelopmentRegion;
