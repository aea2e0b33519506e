// Native projects start the root component by name; Expo's templates say "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, name) {
  config = withMainActivity(config, (mod) => {
    // Finds either a `getMainComponentName()` assignment or `return "main";`, then swaps only the
    // quoted part, keeping the surrounding syntax. With no match, the source stays as it was.
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "[^"]*"|return "main";/,
      (match) => match.replace(/"[^"]*"/, JSON.stringify(name)),
    );
    return mod;
  });
  // Takes the config returned by the Android step, so both changes are kept.
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "[^"]*"/,
      `withModuleName: ${JSON.stringify(name)}`,
    );
    return mod;
  });
};
