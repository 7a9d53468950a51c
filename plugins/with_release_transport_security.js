// iOS: plain http to the local network (NSAllowsLocalNetworking, which Expo's template sets) serves the
// development build, which loads its JavaScript from the computer and may talk to the development shop
// server. A release build talks https only: an Xcode build phase removes the exception from the built
// Info.plist of Release builds, and fails the build when it is still there.
const { createRunOncePlugin, withXcodeProject } = require('expo/config-plugins');

const PHASE = 'Release: no local networking';
const PLIST = '$TARGET_BUILD_DIR/$INFOPLIST_PATH';
const KEY = ':NSAppTransportSecurity:NSAllowsLocalNetworking';
const SCRIPT = [
  'if [ "$CONFIGURATION" = "Release" ]; then',
  `/usr/libexec/PlistBuddy -c "Delete ${KEY}" "${PLIST}" 2>/dev/null || true;`,
  `if /usr/libexec/PlistBuddy -c "Print ${KEY}" "${PLIST}" >/dev/null 2>&1; then echo "error: ${KEY} is still in the release Info.plist"; exit 1; fi;`,
  'fi',
].join(' ');

function withReleaseTransportSecurity(config) {
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some((phase) => typeof phase === 'object' && String(phase.name).replace(/"/g, '') === PHASE);
    if (!present) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, project.getFirstTarget().uuid, {
        shellPath: '/bin/sh',
        shellScript: SCRIPT,
        // After the Info.plist is written into the product, before signing.
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
      });
    }
    return modConfig;
  });
}

module.exports = createRunOncePlugin(withReleaseTransportSecurity, 'with-release-transport-security', '1.0.0');
module.exports.PHASE = PHASE;
