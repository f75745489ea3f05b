import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageThemeContext } from './PageThemeContext';
import { ErrorView } from './ErrorView';
import { shippedSettings } from './testing/settings';

const theme = shippedSettings().theme;

describe('ErrorView', () => {
  it('shows the title and details, and "Try again" runs the retry', async () => {
    const retry = vi.fn();
    const screen = await render(
      <PageThemeContext.Provider value={theme}>
        <ErrorView title="Network error" details="The sound could not be loaded." onRetry={retry} />
      </PageThemeContext.Provider>,
    );
    const panel = screen.getByRole('alert', { name: 'Network error' });
    await expect.element(panel.getByRole('heading', { name: 'Network error' })).toBeVisible();
    await expect.element(panel.getByText('The sound could not be loaded.')).toBeVisible();
    await panel.getByRole('button', { name: 'Try again' }).click();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('has no content paragraph without details', async () => {
    const screen = await render(
      <PageThemeContext.Provider value={theme}>
        <ErrorView title="No audio tracks found" onRetry={() => {}} />
      </PageThemeContext.Provider>,
    );
    const panel = screen.getByRole('alert');
    await expect.element(panel).toBeVisible();
    expect(panel.element().querySelector('p')).toBeNull();
  });
});
