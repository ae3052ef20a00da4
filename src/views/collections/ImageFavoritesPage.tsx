/*
 * Shows the favourites by giving the shared collection page a fetch function and a localised
 * title. `fetchFavorites` is passed as it is: its identity never changes between renders, so
 * drawing again does not reload the list.
 */
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { fetchFavorites } from '../../network/images';
import { ImageCollectionPage, type CollectionPageNavigation } from './ImageCollectionPage';

export interface ImageFavoritesPageProps {
  route: { params: { isAdmin?: boolean } };
  navigation: CollectionPageNavigation;
}

/** The user's favourite photos. */
export function ImageFavoritesPage({ route, navigation }: ImageFavoritesPageProps) {
  const strings = useAppStrings();
  return (
    <ImageCollectionPage
      isAdmin={route.params.isAdmin}
      navigation={navigation}
      fetchPage={fetchFavorites}
      title={strings.categoryDiscoverFavorites_title}
      menuAlwaysRemoves
    />
  );
}
