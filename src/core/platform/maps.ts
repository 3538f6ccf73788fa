import { Linking } from 'react-native';

import { mapsWebUrl } from '../../lib/maps';

// A browser opens the map search in a new tab.
export const openMap = (address: string): Promise<void> => Linking.openURL(mapsWebUrl(address));
