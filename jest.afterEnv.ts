// Set-up that needs the test framework in place.
import type * as Rntl from '@testing-library/react-native';

// Required below, once this hook is registered: the library's own clean-up then runs after it.
let rntl: typeof Rntl | undefined;

// Lists render their cells in batches on a timer, so a batch can fall due after a test's last
// assertion; it still belongs to that test and runs inside act. The screen is then unmounted at
// once: the library's own clean-up lets a turn of the event loop pass first, and a list's next
// batch falling due then would draw outside act.
afterEach(async () => {
  if (!rntl) return;
  try {
    void rntl.screen.root;
  } catch {
    return; // nothing was drawn, or the test unmounted it itself
  }
  await rntl.act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await rntl.cleanupAsync();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the hook above
rntl = require('@testing-library/react-native') as typeof Rntl;

// Screen tests wait for answers of a real HTTP sandbox; on a busy machine the default second is
// too little.
rntl.configure({ asyncUtilTimeout: 5000 });
