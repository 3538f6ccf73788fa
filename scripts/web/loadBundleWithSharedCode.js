// Expo's loader of on-demand files as the web bundle takes it (scripts/webBundle.js). The export
// puts the code two or more on-demand files share into one common file, which its page loads at
// start; the export's step scripts/export/sharedCode.ts names that file in the page instead
// (<meta name="expo-shared-code">), and it comes here beside the first on-demand file loaded. A
// page without the name (the dev server, an export without the steps) loads it itself, as before.
import { loadBundleAsync as loadFile } from 'expo/src/async-require/loadBundle';

// The name the export step writes (SHARED_CODE_META of scripts/export/sharedCode.ts).
const SHARED_CODE_META = 'expo-shared-code';

let shared;

function sharedCode() {
  if (shared) return shared;
  const address =
    typeof document === 'undefined'
      ? null
      : document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
  // A load that fails is tried again with the next file (the connection may be back).
  shared = address
    ? loadFile(address).catch((error) => {
        shared = undefined;
        throw error;
      })
    : Promise.resolve();
  return shared;
}

/** Loads an on-demand file, and the shared code its modules require, side by side. */
export async function loadBundleAsync(bundlePath) {
  await Promise.all([sharedCode(), loadFile(bundlePath)]);
}
