import type { ShareSheet } from './types';

// The browser's share sheet where it has one (phones' browsers); elsewhere the address goes to
// the clipboard, to be pasted into a conversation.
export const shareSheet: ShareSheet = {
  share: async ({ title, message, url }) => {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ title, text: message, url });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no share target, not allowed here): the clipboard still serves.
      }
    }
    try {
      if (!browser?.clipboard) return 'failed';
      await browser.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
