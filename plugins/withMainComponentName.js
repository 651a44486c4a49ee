// The root component is registered as "QuindleApp" (see index.ts); the generated native projects
// must ask for that name instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');
const { name } = require('../app.json');

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      (match) => match.replace('"main"', JSON.stringify(name)),
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: ${JSON.stringify(name)}`,
    );
    return mod;
  });
};
