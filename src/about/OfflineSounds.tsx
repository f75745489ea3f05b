import { useEffect, useMemo, useState } from 'react';
import { useServices } from '@/screens/services/useServices';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { offlineSoundPaths } from './offlineSoundPaths';

type Saving = 'idle' | 'saving' | 'someFailed' | 'notStarted';

const SAVING_NOTES: Readonly<Record<Saving, string>> = {
  idle: '',
  saving: 'Saving sounds for offline use…',
  someFailed: 'Some sounds could not be saved. Check the connection and try again.',
  notStarted: 'Sounds cannot be saved for offline use right now. Try again later.',
};

/**
 * How many of the board's sounds work without a connection, with a button that saves the rest.
 * Nothing is shown where nothing is kept offline (a development build, no service worker).
 */
export function OfflineSounds() {
  const { settings, platform } = useServices();
  const theme = usePageTheme();
  const paths = useMemo(() => offlineSoundPaths(settings), [settings]);
  const [available, setAvailable] = useState<number | null>(null);
  const [saving, setSaving] = useState<Saving>('idle');

  useEffect(() => {
    // Counted again each time the cache holds another file (the worker filling it, a sound
    // played), one count at a time: a change heard during a count is counted after it.
    let current = true;
    let counting = false;
    let again = false;
    const count = () => {
      if (counting) {
        again = true;
        return;
      }
      counting = true;
      void platform.offlineMedia.countAvailable(paths).then((n) => {
        counting = false;
        if (!current) return;
        setAvailable(n);
        if (again) {
          again = false;
          count();
        }
      });
    };
    count();
    const stop = platform.offlineMedia.subscribe(count);
    return () => {
      current = false;
      stop();
    };
  }, [platform, paths]);

  if (available === null || paths.length === 0) return null;
  const ink = argbToCss(theme.colorScheme.onSurface);
  const total = paths.length;
  const saveAll = () => {
    setSaving('saving');
    platform.offlineMedia
      .saveAll()
      .then(async ({ failed }) => {
        setAvailable(await platform.offlineMedia.countAvailable(paths));
        setSaving(failed > 0 ? 'someFailed' : 'idle');
      })
      .catch(() => setSaving('notStarted'));
  };

  return (
    <div className="tbs-about-offline">
      <p role="status" style={{ ...textStyleCss(theme.textTheme.body2), color: ink }}>
        {`${available} of ${total} ${total === 1 ? 'sound' : 'sounds'} available offline`}
      </p>
      {available < total ? (
        <InkButton
          className="tbs-about-offline-button"
          style={{ ...textStyleCss(theme.textTheme.button), color: ink }}
          disabled={saving === 'saving'}
          onClick={saveAll}
        >
          Save all sounds for offline use
        </InkButton>
      ) : null}
      {saving !== 'idle' ? (
        <p aria-live="polite" style={{ ...textStyleCss(theme.textTheme.caption), color: ink }}>
          {SAVING_NOTES[saving]}
        </p>
      ) : null}
    </div>
  );
}
