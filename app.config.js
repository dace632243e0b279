// Bundle id and package name are build settings; app.json holds the defaults.
module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, bundleIdentifier: process.env.VQ_BUNDLE_ID || config.ios.bundleIdentifier },
  android: { ...config.android, package: process.env.VQ_ANDROID_PACKAGE || config.android.package },
});
