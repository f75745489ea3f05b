import './testAds.css';

/** Fills a banner box with the test banner. */
export function renderTestBanner(container: HTMLElement): void {
  const banner = document.createElement('div');
  banner.className = 'tbs-test-banner';
  banner.textContent = 'Test Ad';
  container.replaceChildren(banner);
}

/**
 * The test interstitial: a modal dialog over the whole app. The close button and Escape call
 * `onClose`; `close` takes it away and gives the focus back.
 */
export function openTestInterstitial(onClose: () => void): { close(): void } {
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const root = document.getElementById('root');
  const wasInert = root?.hasAttribute('inert') ?? false;
  root?.setAttribute('inert', '');

  const dialog = document.createElement('div');
  dialog.className = 'tbs-test-interstitial';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Advertisement');

  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.className = 'tbs-test-interstitial-close';
  closeButton.setAttribute('aria-label', 'Close advertisement');
  closeButton.textContent = '\u00d7';
  closeButton.addEventListener('click', onClose);

  const title = document.createElement('p');
  title.className = 'tbs-test-interstitial-title';
  title.textContent = 'Test Ad';
  const note = document.createElement('p');
  note.textContent = 'This is a test interstitial of the web build.';

  dialog.append(closeButton, title, note);
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    }
  });
  document.body.append(dialog);
  closeButton.focus();

  return {
    close: () => {
      dialog.remove();
      if (!wasInert) root?.removeAttribute('inert');
      previousFocus?.focus();
    },
  };
}
