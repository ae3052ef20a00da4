/*
 * Lists a tag's photos by giving the shared collection page the tag's name as title and a fetch
 * function bound to its id.
 */
import { useCallback } from 'react';

import type { TagModel } from '../../models/tagModel';
import { fetchTagImages } from '../../network/images';
import { ImageCollectionPage, type CollectionPageNavigation } from './ImageCollectionPage';

export interface ImageTagsPageProps {
  route: { params: { tag: TagModel; isAdmin?: boolean } };
  navigation: CollectionPageNavigation;
}

/** The photos carrying one tag. */
export function ImageTagsPage({ route, navigation }: ImageTagsPageProps) {
  const { tag, isAdmin } = route.params;
  // Memoised by id: a function made anew on each render would reload the list each time.
  const fetchPage = useCallback((page: number) => fetchTagImages(tag.id, page), [tag.id]);
  return (
    <ImageCollectionPage
      isAdmin={isAdmin}
      navigation={navigation}
      fetchPage={fetchPage}
      title={tag.name}
      menuAlwaysRemoves
    />
  );
}
