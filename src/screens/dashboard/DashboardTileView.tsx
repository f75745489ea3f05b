import { useServices } from '@/screens/services/useServices';
import { useNavigator } from '@/shell/navigation/useNavigator';
import { usePreloadPage } from '@/shell/navigation/pageTable';
import { openExternalUrl } from '@/shell/openExternalUrl';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import type { ActivityConfig, DashboardTile, RouteEntryKind } from '@/config/records';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { useOfflineMark } from './useOfflineMark';
import { useDarkLook } from '@/screens/frame/look';
import { OpenPlayerButton, PlayingBar } from '@/screens/playHere/lazyExtras';
import { tappedHere, useTapHere } from '@/screens/playHere/useTapHere';

/** The tile's description for a screen reader, in the same case as the player's message. */
const NOT_AVAILABLE_OFFLINE_NOTE = 'Not available offline';

const ENTRY_KIND: Readonly<Record<ActivityConfig['kind'], RouteEntryKind>> = {
  DashboardActivity: 'DashboardEntry',
  AudioPlayerActivity: 'AudioPlayerEntry',
  AboutActivity: 'AboutEntry',
  SettingsActivity: 'SettingsEntry',
};

/** One picture card of the grid; a tap opens its screen or, for the link card, its address. */
export function DashboardTileView({
  tile: configured,
  columnCount,
  description,
}: {
  readonly tile: DashboardTile;
  readonly columnCount: number;
  /** Tells this tile from another with the same title, for screen readers. */
  readonly description?: string | undefined;
}) {
  const theme = usePageTheme();
  const darkLook = useDarkLook();
  const tile = darkLook ? darkLook.darkTile(configured, theme.colorScheme.background) : configured;
  const services = useServices();
  const { launcher, platform } = services;
  const navigator = useNavigator();
  const preloadPage = usePreloadPage();
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = tile.titleStyle ?? { ...theme.textTheme.h6, color: onSurface };
  const subtitleStyle = tile.subtitleStyle ?? { ...theme.textTheme.subtitle2, color: onSurface };
  const { margin, shape } = tile;
  const here = useTapHere(configured.kind === 'ActivityTile' ? configured.activity : undefined);
  const offline = useOfflineMark(tile.kind === 'ActivityTile' ? tile.activity : undefined);
  const note = [description, offline ? NOT_AVAILABLE_OFFLINE_NOTE : undefined].filter(Boolean);

  const tap = () => {
    if (tappedHere(services, tile.kind === 'ActivityTile' ? tile.activity : undefined)) return;
    if (tile.kind === 'ActivityTile') void launcher.open(navigator, tile.activity);
    else void openExternalUrl(platform.urlLauncher, tile.url);
  };
  // The next page's code starts loading as the finger lands, before the tap completes.
  const warmUp = () => {
    if (tile.kind === 'ActivityTile') preloadPage(ENTRY_KIND[tile.activity.kind]);
  };

  return (
    <div
      className={offline ? 'tbs-tile tbs-tile-offline' : 'tbs-tile'}
      style={{
        gridColumn: `span ${Math.max(1, Math.min(tile.widthSpan, columnCount))}`,
        gridRow: `span ${Math.max(1, tile.heightSpan)}`,
      }}
    >
      <div
        className="tbs-tile-card"
        style={{
          left: margin.left,
          top: margin.top,
          right: margin.right,
          bottom: margin.bottom,
          borderRadius: shape.cornerRadius,
          backgroundColor: argbToCss(tile.cardColor),
        }}
      >
        <InkButton
          className="tbs-tile-surface"
          style={
            tile.backgroundImage
              ? { backgroundImage: `url("${tile.backgroundImage.assetPath}")` }
              : undefined
          }
          onPointerDown={here ? here.onPointerDown : warmUp}
          onClick={here ? here.onClick : tap}
          onContextMenu={here?.onContextMenu}
          data-play-here={here ? '' : undefined}
          aria-description={note.length > 0 ? note.join('. ') : undefined}
        >
          <span className="tbs-tile-caption">
            <span style={textStyleCss(titleStyle)}>{tile.title}</span>
            <span aria-hidden="true" style={{ height: 2.5, minHeight: 0 }} />
            <span style={textStyleCss(subtitleStyle)}>{tile.subtitle}</span>
            {here?.sound ? <span className="tbs-visually-hidden">, playing</span> : null}
          </span>
          {here?.sound ? <PlayingBar sound={here.sound} /> : null}
        </InkButton>
        {here ? <OpenPlayerButton title={tile.title} onOpen={here.openPlayer} /> : null}
        <span
          className="tbs-tile-border"
          style={{ borderWidth: shape.border.width, borderColor: argbToCss(shape.border.color) }}
        />
      </div>
    </div>
  );
}
