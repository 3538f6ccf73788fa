import { systemLinks } from '../../core/platform/systemLinks';
import type { SystemLinks } from '../../core/platform/types';
import { partnerPageUrl } from '../../core/settings';

/** Opens the partner sign-up page outside the app when the device can; otherwise nothing. */
export async function openPartnerPage(
  links: Pick<SystemLinks, 'canOpenURL' | 'openURL'> = systemLinks,
  url: string = partnerPageUrl(),
): Promise<void> {
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // An address the device refuses is ignored, like one it says it cannot open.
  }
}
