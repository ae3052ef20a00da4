// What each screen is opened with: the route table's screens and their arguments.
import type { AlbumModel } from '../models/albumModel';
import type { ImageModel } from '../models/imageModel';
import type { TagModel } from '../models/tagModel';
import type { BatchOutcome } from '../network/batch';

/** A file another application shared into the client: its local path or address. */
export type SharedFile = string;

interface RouteMeta {
  /** The name the route was opened with (after any replacement by the upload screen). */
  routeName: string;
  /** Set by a push that waits for the route's result. */
  resultId?: string;
}

interface WithAdminFlag {
  isAdmin: boolean;
}

export interface ScreenParamList {
  LoginPage: { autoLogin: boolean };
  LoginSettingsPage: object;
  RootAlbumPage: WithAdminFlag & { albumId: number };
  AlbumPage: WithAdminFlag & { album: AlbumModel };
  AlbumPrivacyPage: { album: AlbumModel };
  ImageSearchPage: WithAdminFlag;
  ImageTagsPage: WithAdminFlag & { tag: TagModel };
  ImageFavoritesPage: WithAdminFlag;
  /** `images`: local files as the media intake gives them (shared files are paths). */
  UploadPage: { images: readonly unknown[]; category?: number };
  UploadStatusPage: object;
  AutoUploadPage: object;
  /** `onClosedOn`: told of the photo on screen as the viewer closes, so the page can show it. */
  ImagePage: WithAdminFlag & {
    images: ImageModel[];
    startId?: number;
    album: AlbumModel;
    onClosedOn?: (image: ImageModel) => void;
  };
  VideoPlayerPage: { videoUrl?: string };
  /** `onRemoved`: told of each photo dropped from the page, so the caller's selection follows. */
  EditImagePage: {
    images: ImageModel[];
    onRemoved?: (image: ImageModel) => void;
    /** Told of each save: the photos it changed and those it could not. */
    onSaved?: (batch: BatchOutcome<ImageModel>) => void;
  };
  SettingsPage: object;
  PrivacyPolicyPage: object;
  SelectLanguagePage: object;
  UnknownRoutePage: object;
}

export type ScreenName = keyof ScreenParamList;

/** React Navigation's param list: every screen also carries its route name. */
export type StackParamList = { [Screen in ScreenName]: ScreenParamList[Screen] & RouteMeta };
