#!/usr/bin/env bash
# The phone builds without a phone: the Hermes bundles of both platforms, and the native projects
# that prebuild generates from app.config.ts with every config plugin, without a warning.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
fail() {
  echo "native check: $*" >&2
  exit 1
}

echo "native check: exporting the Android and iOS bundles"
# With Metro's tree shaking, as the build profiles (eas.json) export the phones' bundles.
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform android --platform ios --output-dir "$work/export" >"$work/export.log" 2>&1 ||
  { cat "$work/export.log"; fail "export failed"; }
for platform in android ios; do
  bundle=$(find "$work/export/_expo/static/js/$platform" -name '*.hbc' | head -1)
  [ -n "$bundle" ] || fail "no Hermes bundle for $platform"
  # Hermes bytecode starts with its magic number, little-endian.
  [ "$(head -c 8 "$bundle" | od -An -tx1 | tr -d ' \n')" = "c61fbc03c103191f" ] ||
    fail "the $platform bundle is not Hermes bytecode"
  echo "native check: $platform bundle $(wc -c <"$bundle") bytes of Hermes bytecode"
done

echo "native check: prebuild into a copy of the project"
copy="$work/project"
mkdir "$copy"
# Without what the journeys write: CI runs them beside this check, and tar stops on a file that
# changes while it reads it.
tar --exclude=./node_modules --exclude=./.git --exclude=./e2e/.cache --exclude=./bench/.cache \
  --exclude=./dist --exclude=./android --exclude=./ios \
  --exclude=./test-results --exclude=./playwright-report -cf - . | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"
# A placeholder iOS client id, so the Google Sign-In plugin has its URL scheme to write.
(cd "$copy" && CI=1 EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID=000000000000-placeholder.apps.googleusercontent.com \
  npx expo prebuild --no-install --clean) >"$work/prebuild.log" 2>&1 ||
  { cat "$work/prebuild.log"; fail "prebuild failed"; }
# Config-plugin warnings come as "» platform: property: message".
if grep -Eiq '^»|warn|⚠' "$work/prebuild.log"; then
  cat "$work/prebuild.log"
  fail "prebuild printed a warning"
fi

expect() {
  grep -Rqs -- "$2" "$copy/$3" || fail "$1: \"$2\" not found in $3"
}
expect "OneSignal" "OneSignalNotificationServiceExtension" ios/Podfile
expect "Google Sign-In" "com.googleusercontent.apps.000000000000-placeholder" ios/Mobile/Info.plist
expect "Sign in with Apple" "com.apple.developer.applesignin" ios/Mobile/Mobile.entitlements
expect "updates (iOS)" "EXUpdatesRuntimeVersion" ios/Mobile/Supporting/Expo.plist
expect "updates (Android)" "expo.modules.updates" android/app/src/main/AndroidManifest.xml
expect "splash (Android)" "splashscreen_logo" android/app/src/main/res/values/styles.xml
expect "splash (iOS)" "SplashScreen" ios/Mobile.xcodeproj/project.pbxproj
expect "interface style" "UIUserInterfaceStyle" ios/Mobile/Info.plist
expect "secure store" "NSFaceIDUsageDescription" ios/Mobile/Info.plist
expect "calendar (iOS)" "O Belvia usa a sua agenda" ios/Mobile/Info.plist
expect "calendar (Android)" "android.permission.WRITE_CALENDAR" android/app/src/main/AndroidManifest.xml
expect "no clear-text (Android release)" 'android:usesCleartextTraffic="false"' android/app/src/main/AndroidManifest.xml
expect "clear-text for the sandbox (Android debug)" 'android:usesCleartextTraffic="true"' android/app/src/debug/AndroidManifest.xml
expect "crash reports (Android)" "sentry" android/app/build.gradle
expect "crash reports (iOS)" "sentry" ios/Mobile.xcodeproj/project.pbxproj
echo "native check: both projects generated with every plugin, no warning"
