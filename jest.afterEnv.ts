// Set-up that needs the test framework in place.
import { configure } from '@testing-library/react-native';

// A screen loaded on demand is required the first time a test shows it, which can take more
// than the default second on a busy machine.
configure({ asyncUtilTimeout: 5000 });
