// Packages of the crash reporter that the phones' bundle leaves out (metro.config.js): the
// browser's session replay, whose phone wrapper is a no-op off the web. The web keeps it: the
// reporter's own file loads there only with a DSN. (The browser's feedback widget cannot go the
// same way: the browser SDK builds its integration when its module loads.)
const UNUSED_ON_PHONES = ['@sentry-internal/replay', '@sentry-internal/replay-canvas'];

const unusedOnPhones = (moduleName) =>
  UNUSED_ON_PHONES.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));

// The crash reporter's core re-exports its servers' integrations (AI clients, MCP servers,
// Supabase) from its index; only that index imports them, and a phone never calls them.
const SERVER_ONLY_FILES =
  /[\\/]@sentry[\\/]core[\\/]build[\\/](esm|cjs)[\\/](tracing[\\/](ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)[\\/]|integrations[\\/](mcp-server[\\/]|supabase\.js$)|utils[\\/]ai[\\/])/;

// The reporter's own files that only its default list of integrations and its `wrap()` import
// (from its sdk.js): the app lists its integrations itself (src/core/platform/sentrySdk.native.ts)
// and wraps nothing, so the tracing, the feedback widget and the touch boundary stay out.
const SDK_UNUSED_FILES =
  /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](integrations[\\/]default|tracing[\\/]index|feedback[\\/]FeedbackWidgetProvider|touchevents)\.js$/;

/** A resolved file the phones' bundle leaves out (an empty module in its place). */
const leftOutFile = (filePath) =>
  SERVER_ONLY_FILES.test(filePath) || SDK_UNUSED_FILES.test(filePath);

module.exports = { UNUSED_ON_PHONES, unusedOnPhones, leftOutFile };
