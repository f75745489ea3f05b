import { useSelector } from '@/shell/stateHooks';
import { Glyph } from '@/screens/frame/icons/Glyph';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { InkButton } from '@/screens/frame/InkButton';
import { usePlayerScreen } from './PlayerContext';
import './playlist.css';

const GLYPH_SIZE = 22;
/** The highlight over the glyph while the panel is open or moving. */
const HIGHLIGHT = 'rgba(188, 188, 188, 0.4)';

/** Opens and closes the playlist panel; highlighted unless the panel is at rest closed. */
export function PlaylistToggleButton() {
  const { panel } = usePlayerScreen();
  // Redraws only when the animation starts opening or comes to rest closed.
  const highlighted = useSelector(panel, (s) => s !== 'dismissed');
  return (
    <span className="tbs-playlist-toggle">
      <InkButton
        centered
        aria-label="Playlist"
        title="Playlist"
        aria-expanded={highlighted}
        onClick={() => panel.toggle()}
        style={{ padding: 8, borderRadius: '50%', display: 'inline-grid', placeItems: 'center' }}
      >
        <span style={{ gridArea: '1 / 1', display: 'inline-flex' }}>
          <Glyph codePoint={MATERIAL.formatListBulleted} size={GLYPH_SIZE} mirrorRtl />
        </span>
        <span
          className="tbs-playlist-highlight"
          aria-hidden="true"
          style={{ gridArea: '1 / 1', backgroundColor: highlighted ? HIGHLIGHT : 'transparent' }}
        />
      </InkButton>
    </span>
  );
}
