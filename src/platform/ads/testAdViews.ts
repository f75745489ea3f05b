/**
 * The web build's test ads, drawn with plain DOM. Styles are set through the CSSOM rather than
 * a stylesheet, so loading these views never holds up a paint.
 */
import type { Ad, AdBackStack, FullScreenCallbacks } from './AdsSdk';
import { WebAd } from './WebAd';

type Style = Partial<CSSStyleDeclaration>;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Style, text?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const FONT = '16px/1.4 Roboto, sans-serif';

/** Fills a banner box with the test banner. */
export function renderTestBanner(container: HTMLElement): void {
  const banner = element(
    'div',
    {
      boxSizing: 'border-box',
      width: '100%',
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#f4f4f4',
      border: '1px solid #9e9e9e',
      color: '#202020',
      font: FONT,
    },
    'Test Ad',
  );
  banner.className = 'tbs-test-banner';
  container.replaceChildren(banner);
}

/**
 * The test interstitial: a modal dialog over the whole app. The close button, Escape and its
 * element leaving the page call `onClose`; `close` takes it away and gives the focus back.
 */
export function openTestInterstitial(onClose: () => void): { close(): void } {
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const root = document.getElementById('root');
  const wasInert = root?.hasAttribute('inert') ?? false;
  root?.setAttribute('inert', '');

  const dialog = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: 'env(safe-area-inset-top, 0px) 24px env(safe-area-inset-bottom, 0px)',
    background: '#fafafa',
    color: '#202020',
    font: FONT,
    textAlign: 'center',
  });
  dialog.className = 'tbs-test-interstitial';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Advertisement');

  const closeButton = element(
    'button',
    {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
      right: '8px',
      width: '48px',
      height: '48px',
      border: 'none',
      borderRadius: '50%',
      background: 'rgba(0, 0, 0, 0.08)',
      color: '#202020',
      fontSize: '28px',
      lineHeight: '1',
      cursor: 'pointer',
    },
    '\u00d7',
  );
  closeButton.type = 'button';
  closeButton.setAttribute('aria-label', 'Close advertisement');
  closeButton.addEventListener('click', onClose);

  const title = element('p', { margin: '0', fontSize: '28px', fontWeight: '500' }, 'Test Ad');
  const note = element('p', { margin: '0' }, 'This is a test interstitial of the web build.');

  dialog.append(closeButton, title, note);
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    }
  });
  document.body.append(dialog);
  closeButton.focus();
  // Something else taking the ad off the page (another script, a browser extension) counts as
  // closing it: otherwise the app would stay inert under an ad nobody can see.
  const removal = new MutationObserver(() => {
    if (!dialog.isConnected) onClose();
  });
  removal.observe(document.body, { childList: true });

  return {
    close: () => {
      removal.disconnect();
      dialog.remove();
      if (!wasInert) root?.removeAttribute('inert');
      previousFocus?.focus();
    },
  };
}

/** A loaded test interstitial of the unit, as the test ad adapter answers it. */
export function testInterstitialAd(adUnitId: string, adapter: string): Ad {
  const ad = new WebAd('InterstitialAd', adUnitId);
  ad.responseInfo = { mediationAdapterClassName: adapter };
  return ad;
}

/**
 * Shows the test interstitial for `ad` on the back stack; the callbacks hear of its impression
 * and, once, of its dismissal (close button, Escape, a back action or its element removed).
 */
export function showTestInterstitial(
  ad: Ad,
  callbacks: FullScreenCallbacks | undefined,
  backStack: AdBackStack | undefined,
): void {
  let done = false;
  const dismiss = () => {
    if (done) return;
    done = true;
    view.close();
    // Off the back stack before the app goes on (and pushes the screen it was opening).
    entry?.remove();
    callbacks?.onDismissed(ad);
  };
  const view = openTestInterstitial(dismiss);
  const entry = backStack?.push(dismiss);
  callbacks?.onImpression(ad);
}
