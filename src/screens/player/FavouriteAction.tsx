import type { AppBarAction } from '@/screens/frame/actions/AppBarAction';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { IconButton } from '@/screens/frame/IconButton';
import { useServices } from '@/screens/services/useServices';
import { useIsFavourite } from '@/screens/favourites/useFavourites';
import {
  FAVOURITES_NOT_SAVED_TEXT,
  type FavouritesStore,
} from '@/screens/favourites/FavouritesStore';
import { usePlayerScreen } from './PlayerContext';
import type { SnackbarQueue } from './SnackbarQueue';

export const ADD_FAVOURITE_LABEL = 'Add to favourites';
export const REMOVE_FAVOURITE_LABEL = 'Remove from favourites';

/** Stars or unstars the screen's sound; a change that could not be stored is said so. */
function toggleFavourite(favourites: FavouritesStore, route: string, snackbars: SnackbarQueue) {
  favourites.toggle(route).catch(() => snackbars.show(FAVOURITES_NOT_SAVED_TEXT, 'error'));
}

function FavouriteButton() {
  const { favourites } = useServices();
  const { activity, snackbars } = usePlayerScreen();
  const isFavourite = useIsFavourite(activity.route);
  return (
    <IconButton
      label={isFavourite ? REMOVE_FAVOURITE_LABEL : ADD_FAVOURITE_LABEL}
      codePoint={isFavourite ? MATERIAL.star : MATERIAL.starBorder}
      onClick={() => toggleFavourite(favourites, activity.route, snackbars)}
    />
  );
}

/** The player's favourite star for its app bar. */
export function favouriteAction(
  favourites: FavouritesStore,
  route: string,
  snackbars: SnackbarQueue,
): AppBarAction {
  return {
    kind: 'FavouriteAction',
    ToolbarButton: FavouriteButton,
    menuItem: {
      // Read as the overflow menu opens, so it names what choosing it does then.
      get label() {
        return favourites.has(route) ? REMOVE_FAVOURITE_LABEL : ADD_FAVOURITE_LABEL;
      },
      run: () => toggleFavourite(favourites, route, snackbars),
    },
  };
}
