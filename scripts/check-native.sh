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
# As a release profile generates them (APP_ENV=preview), with the update service set; a placeholder
# iOS client id, so the Google Sign-In plugin has its URL scheme to write.
updates_url=https://u.expo.dev/00000000-0000-4000-8000-000000000000
(cd "$copy" && CI=1 APP_ENV=preview UPDATES_URL=$updates_url RUNTIME_VERSION=2.0.20 \
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID=000000000000-placeholder.apps.googleusercontent.com \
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
refuse() {
  ! grep -Rqs -- "$2" "$copy/$3" || fail "$1: \"$2\" found in $3"
}
# A key of an Info.plist and the line after it, its value, on one line.
plist_value() {
  grep -A1 -- "<key>$2</key>" "$copy/$1" | tail -1 | tr -d ' \t'
}
expect_plist() {
  [ "$(plist_value "$2" "$3")" = "$4" ] || fail "$1: $3 is \"$(plist_value "$2" "$3")\" in $2, not \"$4\""
}
ios=ios/Belvia
manifest=android/app/src/main/AndroidManifest.xml
expect "OneSignal" "OneSignalNotificationServiceExtension" ios/Podfile
expect "Google Sign-In" "com.googleusercontent.apps.000000000000-placeholder" $ios/Info.plist
expect "Sign in with Apple" "com.apple.developer.applesignin" $ios/Belvia.entitlements
expect "splash (Android)" "splashscreen_logo" android/app/src/main/res/values/styles.xml
expect "splash (iOS)" "SplashScreen" ios/Belvia.xcodeproj/project.pbxproj
expect "interface style" "UIUserInterfaceStyle" $ios/Info.plist
expect "no clear-text (Android release)" 'android:usesCleartextTraffic="false"' $manifest
expect "clear-text for the sandbox (Android debug)" 'android:usesCleartextTraffic="true"' android/app/src/debug/AndroidManifest.xml
expect "crash reports (Android)" "sentry" android/app/build.gradle
expect "crash reports (iOS)" "sentry" ios/Belvia.xcodeproj/project.pbxproj

# Over-the-air updates on, with the address and runtime version of the settings.
expect_plist "updates (iOS)" $ios/Supporting/Expo.plist EXUpdatesEnabled "<true/>"
expect_plist "updates (iOS)" $ios/Supporting/Expo.plist EXUpdatesURL "<string>$updates_url</string>"
expect_plist "updates (iOS)" $ios/Supporting/Expo.plist EXUpdatesRuntimeVersion "<string>2.0.20</string>"
expect "updates (Android)" '"expo.modules.updates.ENABLED" android:value="true"' $manifest
expect "updates (Android)" "\"expo.modules.updates.EXPO_UPDATE_URL\" android:value=\"$updates_url\"" $manifest

# Push: the library opens no launch URL itself; the app's checked opener does.
expect "push links (Android)" '"com.onesignal.suppressLaunchURLs" android:value="true"' $manifest
expect_plist "push links (iOS)" $ios/Info.plist OneSignal_suppress_launch_urls "<true/>"

# Store review: the name under the icon, permissions of a release build.
expect_plist "name (iOS)" $ios/Info.plist CFBundleDisplayName "<string>Belvia</string>"
expect "name (Android)" '<string name="app_name">Belvia</string>' android/app/src/main/res/values/strings.xml
for permission in SYSTEM_ALERT_WINDOW READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
  expect "release permissions (Android)" "android.permission.$permission\" tools:node=\"remove\"" $manifest
done
refuse "no Face ID text (iOS)" "NSFaceIDUsageDescription" $ios/Info.plist
refuse "no local networking in release (iOS)" "NSAllowsLocalNetworking" $ios/Info.plist

# The calendar: events added, nothing read (write-only on iOS 17+), no reminders.
expect "calendar (iOS 17+)" "<key>NSCalendarsWriteOnlyAccessUsageDescription</key>" $ios/Info.plist
expect "calendar (iOS, before 17)" "O Belvia usa a sua agenda" $ios/Info.plist
refuse "calendar without full access (iOS 17+)" "NSCalendarsFullAccessUsageDescription" $ios/Info.plist
refuse "no reminders (iOS)" "NSReminders" $ios/Info.plist
expect "calendar (Android)" "android.permission.WRITE_CALENDAR" $manifest
echo "native check: both projects generated with every plugin, no warning"
