import { textStyleCss } from '@/config/textStyleCss';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { usePlayerState } from './PlayerContext';

/** The current item's title and artist (the selected track's on an inactive screen). */
export function TrackTitles() {
  const theme = usePageTheme();
  const { title, artist } = usePlayerState((s) => {
    const item = s.isActive ? s.currentItem : s.selectedItem;
    return { title: item?.title ?? '', artist: item?.artist ?? '' };
  });
  return (
    <div className="tbs-titles">
      <p data-testid="track-title" style={textStyleCss(theme.textTheme.h5)}>
        {title}
      </p>
      <p
        data-testid="track-artist"
        style={{ ...textStyleCss(theme.textTheme.subtitle1), marginTop: 5 }}
      >
        {artist}
      </p>
    </div>
  );
}
