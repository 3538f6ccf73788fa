import { Platform, Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share: async ({ title, message, url }) => {
    try {
      // Android shares a text only, so the address goes inside it; iOS takes it apart and shows
      // the offer's page as the preview.
      const result = await Share.share(
        Platform.OS === 'ios' ? { title, message, url } : { title, message: `${message}\n${url}` },
        { dialogTitle: title, subject: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
