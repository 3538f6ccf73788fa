// Set-up that needs the test framework in place.
import type * as Rntl from '@testing-library/react-native';

// Lists render their cells in batches on a timer, so a batch can fall due after a test's last
// assertion; it still belongs to that test and runs inside act, before the screen is unmounted.
// Registered ahead of the testing library (required below), whose own clean-up unmounts.
afterEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after this hook is registered
  const { act, screen } = require('@testing-library/react-native') as typeof Rntl;
  try {
    void screen.root;
  } catch {
    return; // nothing was drawn
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above: after the hook
const { configure } = require('@testing-library/react-native') as typeof Rntl;

// A screen loaded on demand is required the first time a test shows it, which can take more
// than the default second on a busy machine.
configure({ asyncUtilTimeout: 5000 });
