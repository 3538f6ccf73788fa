// Each route the app calls, hit by each kind of bad answer while the customer walks the screens:
// no page error, no console error of the app's own, no success shown for a write that failed,
// and the app goes on serving.
import {
  FAULT_KINDS,
  faultFor,
  LONG_DELAY_MS,
  ROUTES,
  searchServes,
  watchErrors,
  watchWrite,
} from './robustnessSteps';
import { expect, openApp, test } from './steps';

for (const route of ROUTES) {
  test(`${route.method} ${route.path} (${route.name}) under every fault kind`, async ({
    context,
    sandbox,
  }) => {
    // A write left unconfirmed is told only after its last look.
    test.setTimeout(route.write?.unconfirmed ? 240_000 : 120_000);
    const errors: string[] = [];
    for (const kind of FAULT_KINDS) {
      await test.step(kind, async () => {
        // From the seed each time.
        await sandbox.reset();
        const { signedIn } = route;
        const session = signedIn
          ? await sandbox.signIn(signedIn === true ? undefined : signedIn)
          : undefined;
        // A page of its own: its stored session is this step's, not one the reset ended.
        const page = await context.newPage();
        watchErrors(page, errors);
        await sandbox.fault(faultFor(route, kind));
        await openApp(page, session);
        const settled = route.write && watchWrite(page, route, route.write);
        await route.reach(page);
        // The fault is used up once the route was asked; a delayed answer comes later.
        await expect
          .poll(
            async () => (await sandbox.requests({ method: route.method, path: route.path })).length,
          )
          .toBeGreaterThan(0);
        if (settled) await settled(kind);
        await (route.next ?? searchServes)(page, kind);
        // A write's answer was awaited already; a read's delayed answer may still break a screen.
        if (kind === 'long-delay' && !settled) await page.waitForTimeout(LONG_DELAY_MS + 500);
        await expect(page.getByTestId('error-boundary')).toHaveCount(0);
        expect(errors, `errors after ${kind}`).toEqual([]);
        await page.close();
      });
    }
  });
}
