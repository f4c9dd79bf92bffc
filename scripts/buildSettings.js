// The environment settings that the build writes into the bundle: the firm (through the app config)
// and every EXPO_PUBLIC_* value. A build made with other values is another build.
const BUILD_SETTINGS = /^(FIRM|APP_VERSION|APP_BUILD|EXPO_PUBLIC_\w+)$/;

/** The settings of `env` as sorted "NAME=value" lines. */
function buildSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => BUILD_SETTINGS.test(name))
    .sort()
    .map((name) => `${name}=${env[name]}`);
}

module.exports = { buildSettings };
