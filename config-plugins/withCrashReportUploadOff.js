// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const marker = 'Crash-report uploads are off';

/**
 * Release builds skip the crash-report client's source-map and debug-file uploads, which would
 * fail the build without an organisation, a project and a token. The bundle's debug ids and
 * source maps are still made, so an upload by hand stays possible.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withCrashReportUploadOff = (config) => {
  config = withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(marker)) {
      mod.modResults.contents += [
        '',
        `// ${marker}: the build was prepared without the upload settings.`,
        "tasks.matching { it.name.contains('_SentryUpload_') }.configureEach { enabled = false }",
        '',
      ].join('\n');
    }
    return mod;
  });
  // Xcode's build phases read this file before they run the client's scripts.
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const contents = fs.existsSync(file) ? await fs.promises.readFile(file, 'utf8') : '';
      if (!contents.includes(marker)) {
        const off = `# ${marker}: the build was prepared without the upload settings.\nexport SENTRY_DISABLE_AUTO_UPLOAD=true\n`;
        await fs.promises.writeFile(file, `${contents.trimEnd()}\n\n${off}`);
      }
      return mod;
    },
  ]);
};

module.exports = { withCrashReportUploadOff };
