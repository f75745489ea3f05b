import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { readBuildSettings } from '@/config/buildSettings';
import { buildAppSettings } from '@/config/shippedSettings';
import { ListFontLoader } from '@/platform/fonts/ListFontLoader';
import { renderRateDialog } from './RateDialog';

const theme = buildAppSettings(new ListFontLoader(), readBuildSettings()).theme;

it('starts fading out as soon as it is closed, not when its clean-up removes it', async () => {
  const answers: string[] = [];
  let close = () => {};
  close = renderRateDialog({
    message: 'Rate?',
    theme,
    onButton: (button) => (answers.push(button), close()),
    onDismiss: () => {},
  });
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect.element(dialog).toBeVisible();
  await page.getByRole('button', { name: 'RATE' }).click();
  // The fade's target, set by the transition as the dialog starts closing.
  const fade = () => dialog.element().parentElement?.style.opacity;
  await expect.poll(fade, { timeout: 5000 }).toBe('0');
  await expect.element(dialog).not.toBeInTheDocument();
  expect(answers).toEqual(['rate']);
});
