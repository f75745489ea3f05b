import Drawer from '@mui/material/Drawer';
import { useId, useMemo } from 'react';
import { useServices } from '@/screens/services/useServices';
import { useNavigator } from '@/shell/navigation/useNavigator';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import type { ActivityConfig, DrawerConfig } from '@/config/records';
import { sectionOf } from '@/config/sections';
import { openAbout } from '../actions/AboutAction';
import { openSettings } from '../actions/SettingsAction';
import { shadowFor } from '../appBar/appBarLook';
import { Glyph, fontOf, type IconFont } from '../icons/Glyph';
import { MATERIAL } from '../icons/codePoints';
import { InkButton } from '../InkButton';
import { usePageTheme } from '../PageThemeContext';
import { useDarkLook } from '../look';
import { SectionHeading } from '../SectionHeading';
import { drawerLook, type DrawerLook } from './drawerLook';
import { useRowsInTurn } from './useRowsInTurn';
import './drawer.css';
import { MuiThemed } from '../MuiThemed';

export interface AppDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

function DrawerRow(props: {
  readonly look: DrawerLook;
  readonly glyph: { readonly codePoint: number; readonly font: IconFont; readonly color?: number };
  readonly title: string;
  readonly onClick: () => void;
}) {
  const { look, glyph, title, onClick } = props;
  const size = look.icon.size ?? 24;
  const color = glyph.color ?? look.icon.color;
  return (
    <InkButton className="tbs-drawer-row" onClick={onClick}>
      {/* The slot keeps its width even when the configured glyph colour is transparent. */}
      <span className="tbs-drawer-row-glyph" style={{ minWidth: Math.max(40, size + 5) }}>
        <Glyph
          codePoint={glyph.codePoint}
          font={glyph.font}
          size={size}
          {...(color !== undefined ? { color } : {})}
          opacity={look.icon.opacity ?? 1}
        />
      </span>
      <span className="tbs-drawer-row-title" style={textStyleCss(look.text.subtitle1)}>
        {title}
      </span>
    </InkButton>
  );
}

function divider(line: { thickness: number; indent: number; color: number }, height: number) {
  return (
    <div aria-hidden="true" style={{ height, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: 1,
          marginInlineStart: line.indent,
          height: 0,
          borderTop: `${line.thickness}px solid ${argbToCss(line.color)}`,
        }}
      />
    </div>
  );
}

/**
 * The configured rows. Inside the drawer's panel, which unmounts when the drawer closes, so each
 * opening draws a screenful first and the rest after it.
 */
function DrawerRows({
  entries,
  look,
  onOpen,
}: {
  readonly entries: DrawerConfig['entries'];
  readonly look: DrawerLook;
  readonly onOpen: (activity: ActivityConfig) => void;
}) {
  const rows = useMemo(() => withSectionHeadings(entries), [entries]);
  const shownRows = useRowsInTurn(rows.length);
  return (
    <ul className="tbs-drawer-list">
      {rows.slice(0, shownRows).map((entry, i) => (
        <li key={i} className={entry.kind === 'DrawerEntry' ? 'tbs-drawer-item' : undefined}>
          {entry.kind === 'DrawerEntry' ? (
            <DrawerRow
              look={look}
              glyph={{
                codePoint: entry.activity.icon.codePoint,
                font: fontOf(entry.activity.icon),
              }}
              title={entry.activity.title}
              onClick={() => onOpen(entry.activity)}
            />
          ) : entry.kind === 'SectionHeading' ? (
            <SectionHeading title={entry.title} variant="list" />
          ) : (
            divider(
              { ...look.divider, thickness: entry.thickness, indent: entry.indent },
              entry.height,
            )
          )}
        </li>
      ))}
    </ul>
  );
}

type DrawerItem =
  DrawerConfig['entries'][number] | { readonly kind: 'SectionHeading'; readonly title: string };

/** The configured rows with a heading before the first row of each board section. */
function withSectionHeadings(entries: DrawerConfig['entries']): DrawerItem[] {
  const items: DrawerItem[] = [];
  let current = '';
  for (const entry of entries) {
    if (entry.kind === 'DrawerEntry') {
      const section = sectionOf(entry.activity);
      if (section !== current && section !== '')
        items.push({ kind: 'SectionHeading', title: section });
      current = section;
    }
    items.push(entry);
  }
  return items;
}

/** The app's navigation drawer, loaded the first time it opens and rebuilt on every opening. */
export default function AppDrawer({ open, onClose }: AppDrawerProps) {
  const { settings, launcher } = useServices();
  const navigator = useNavigator();
  const darkLook = useDarkLook();
  const config = darkLook ? darkLook.darkDrawer(settings.drawer) : settings.drawer;
  const look = drawerLook(config, usePageTheme());
  const titleId = useId();
  // The drawer's dialog is named by its header, or by what it is when the header is empty.
  const dialogName =
    config.title.trim() !== ''
      ? { 'aria-labelledby': titleId }
      : { 'aria-label': 'Navigation menu' };

  const openActivity = (activity: ActivityConfig) => {
    // The launcher pops the drawer's entry before it opens the screen.
    void launcher.openFromDrawer(navigator, activity);
  };
  const openAboutScreen = () => {
    navigator.pop();
    openAbout(navigator);
  };
  const openSettingsScreen = () => {
    navigator.pop();
    openSettings(navigator);
  };

  return (
    <MuiThemed>
      <Drawer
        open={open}
        onClose={onClose}
        // Inside the page (and so inside the app's centred column), not at the window's edge.
        disablePortal
        style={{ position: 'absolute' }}
        slotProps={{
          backdrop: { style: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
          paper: {
            ...dialogName,
            elevation: 0,
            style: {
              position: 'absolute',
              backgroundColor: argbToCss(look.panelColor),
              backgroundImage: 'none',
              boxShadow: shadowFor(16),
              color: argbToCss(look.scheme.onBackground),
            },
          },
        }}
      >
        <nav className="tbs-drawer-panel" aria-label="Navigation menu">
          <div
            className="tbs-drawer-header"
            style={{ backgroundColor: argbToCss(look.headerColor) }}
          >
            <p id={titleId} style={textStyleCss(look.headerTitle)}>
              {config.title}
            </p>
            <p style={textStyleCss(look.headerSubtitle)}>{config.subtitle}</p>
          </div>
          <DrawerRows entries={config.entries} look={look} onOpen={openActivity} />
          {divider({ thickness: 0.4, indent: 0, color: look.scheme.onBackground }, 0.4)}
          <DrawerRow
            look={look}
            glyph={{
              codePoint: MATERIAL.settings,
              font: 'material',
              color: look.scheme.primaryVariant,
            }}
            title="Settings"
            onClick={openSettingsScreen}
          />
          <DrawerRow
            look={look}
            glyph={{
              codePoint: MATERIAL.infoOutline,
              font: 'material',
              color: look.scheme.primaryVariant,
            }}
            title="About"
            onClick={openAboutScreen}
          />
        </nav>
      </Drawer>
    </MuiThemed>
  );
}
