import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// Read as the app's settings module reads it: inlined when the bundle is built.
const backoffice = process.env.EXPO_PUBLIC_BACKOFFICE_URL;

registerRootComponent(() => <Text>{backoffice}</Text>);
