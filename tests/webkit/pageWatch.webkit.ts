import { eventually, expect, openApp, test, watchOf } from './support/fixtures';

test.use({ expectsPageErrors: true });

// Every other test ends by asserting the page saw no error: this one shows the watch sees them.
test('the page watch records an uncaught error and an unhandled rejection', async ({ driver }) => {
  await openApp(driver);
  await driver.executeScript(`
    setTimeout(() => { throw new Error('thrown in a task'); });
    Promise.reject(new Error('rejected'));
  `);
  const errors = await eventually(
    driver,
    async () => {
      const seen = (await watchOf(driver))?.errors ?? [];
      return seen.length === 2 && seen;
    },
    'both errors',
  );
  expect(errors.sort()).toEqual([
    expect.stringContaining('thrown in a task'),
    expect.stringMatching(/^unhandled rejection: .*rejected/),
  ]);
});
