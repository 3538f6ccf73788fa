// The crash reporter's SDK on phones, without the package's index: that index brings the tracing,
// the feedback widget, the profiler and every other integration into the one bundle a phone loads
// at start. The integrations are chosen here, those the SDK itself picks for a phone with our
// options (errors only: no tracing, replay, screenshots, logs or profiles), in its order; the
// resolver leaves out the SDK's default list and the wrappers of `wrap()`, which we never call
// (scripts/phoneBundle.js).
import { httpContextIntegration } from '@sentry/browser';
import {
  dedupeIntegration,
  functionToStringIntegration,
  inboundFiltersIntegration,
  type Integration,
} from '@sentry/core';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

export { captureException, setTag } from '@sentry/core';
export { init } from '@sentry/react-native/dist/js/sdk';

// A development build's stack traces, read against the bundler. Required in the branch, which a
// release build cuts, so that its code stays out of the release bundle.
function developmentIntegrations(): Integration[] {
  if (__DEV__) {
    const symbolicator =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@sentry/react-native/dist/js/integrations/debugsymbolicator') as {
        debugSymbolicatorIntegration: () => Integration;
      };
    return [symbolicator.debugSymbolicatorIntegration()];
  }
  return [];
}

/** What reports need on a phone, as the SDK's defaults give it for our options. */
export function defaultIntegrations(): Integration[] {
  // As the SDK decides it: the native layer is there in a build, not in Expo Go or a test.
  const native = NATIVE.isNativeAvailable();
  // Without tracing, the SDK turns the native frame tracking off (it outlives a reload of the
  // code) and adds no integration for it. Its tracing module stays out of the bundle.
  if (NATIVE.enableNative) NATIVE.disableNativeFramesTracking();
  return [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    ...(native ? [deviceContextIntegration(), modulesLoaderIntegration()] : []),
    expoContextIntegration(),
    ...developmentIntegrations(),
    primitiveTagIntegration(),
  ];
}
