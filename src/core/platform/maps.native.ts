import { Linking, Platform } from 'react-native';

import { mapsAppUrl, mapsWebUrl } from '../../lib/maps';

// The phone's maps app; without one that takes the address, the map search in the browser.
export async function openMap(address: string): Promise<void> {
  try {
    await Linking.openURL(mapsAppUrl(address, Platform.OS === 'ios' ? 'ios' : 'android'));
  } catch {
    await Linking.openURL(mapsWebUrl(address));
  }
}
