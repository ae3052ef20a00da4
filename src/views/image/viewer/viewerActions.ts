// Which photo actions the viewer offers, by role: the buttons of its bar and the entries of the
// administrators' menu.
import type { OverflowMenuEntry } from '../../../components/appbars/OverflowMenuButton';
import type { MaterialIconName } from '../../../shared/icons';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { ImageModel } from '../../../models/imageModel';
import { placeholderAlbumId } from '../../../rules/viewerPaging';

/**
 * None of these takes a photo, so an action carries only what to call; which photo it works on is
 * the handler's own affair, not the `image` the list was built from.
 */
export interface ViewerActionHandlers {
  edit(): void;
  move(): void;
  delete(): void;
  details(): void;
  share(): void;
  like(): void;
  download(): void;
}

/**
 * `albumId` is only compared with the placeholder id, to decide on the move action; `isGuest` only
 * withholds the favourite action.
 */
export interface ViewerRole {
  isAdmin: boolean;
  isGuest: boolean;
  albumId: number;
}

/**
 * `key` tells the entries of one list apart.
 */
export interface ViewerAction {
  key: string;
  icon: MaterialIconName;
  label: string;
  /** Drawn in the theme's error colour. */
  destructive?: boolean;
  run(): void;
}

/**
 * The filled icon shows the present state while the label names what a press would do. `as const`
 * keeps the icon names literal, so the spread result still fits the icon type.
 */
function favoriteLook(image: ImageModel, strings: AppLocalizations) {
  return image.isFavorite
    ? { icon: 'favorite' as const, label: strings.imageOptions_removeFavorites }
    : { icon: 'favorite-border' as const, label: strings.imageOptions_addFavorites };
}

/** Administrators edit, move (within a real album) and delete; everyone else looks and keeps. */
export function photoActions(
  image: ImageModel,
  role: ViewerRole,
  handlers: ViewerActionHandlers,
  strings: AppLocalizations,
): ViewerAction[] {
  // This branch returns early, so an administrator's bar depends on neither `isGuest` nor
  // `elementUrl`. Under the placeholder album the spread adds an empty array, leaving edit and
  // delete.
  if (role.isAdmin) {
    return [
      { key: 'edit', icon: 'edit', label: strings.imageOptions_edit, run: handlers.edit },
      ...(role.albumId !== placeholderAlbumId
        ? [
            {
              key: 'move',
              icon: 'drive-file-move' as const,
              label: strings.moveImage_title,
              run: handlers.move,
            },
          ]
        : []),
      {
        key: 'delete',
        icon: 'delete',
        label: strings.deleteImage_delete,
        destructive: true,
        run: handlers.delete,
      },
    ];
  }
  // A guest looking at a photo with an empty `elementUrl` gets details and share; a signed-in user
  // with a filled one gets details, share, favourite and download, in that order.
  return [
    {
      key: 'details',
      icon: 'description',
      label: strings.imageDetailsView_title,
      run: handlers.details,
    },
    { key: 'share', icon: 'share', label: strings.imageOptions_share, run: handlers.share },
    ...(role.isGuest
      ? []
      : [{ key: 'favorite', ...favoriteLook(image, strings), run: handlers.like }]),
    ...(image.elementUrl !== ''
      ? [
          {
            key: 'download',
            icon: 'download' as const,
            label: strings.imageOptions_download,
            run: handlers.download,
          },
        ]
      : []),
  ];
}

/** The administrators' overflow menu: the looking and keeping actions. */
export function adminMenuEntries(
  image: ImageModel,
  role: ViewerRole,
  handlers: ViewerActionHandlers,
  strings: AppLocalizations,
): OverflowMenuEntry[] {
  // Same keys and handlers as in the bar, but menu entries call theirs `onSelected` instead of
  // `run`.
  return [
    {
      key: 'details',
      icon: 'description',
      label: strings.imageDetailsView_title,
      onSelected: handlers.details,
    },
    { key: 'share', icon: 'share', label: strings.imageOptions_share, onSelected: handlers.share },
    ...(role.isGuest
      ? []
      : [{ key: 'favorite', ...favoriteLook(image, strings), onSelected: handlers.like }]),
    {
      key: 'download',
      icon: 'download',
      label: strings.downloadImage_title(1),
      onSelected: handlers.download,
    },
  ];
}
