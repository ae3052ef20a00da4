// The component of every screen of the route table. Screens not built yet show their route.
import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LoginPage } from '../views/authentication/LoginPage';
import { LoginSettingsPage } from '../views/authentication/LoginSettingsPage';
import { AlbumPage } from '../views/album/AlbumPage';
import { AlbumPrivacyPage } from '../views/album/AlbumPrivacyPage';
import { ImageFavoritesPage } from '../views/collections/ImageFavoritesPage';
import { ImageSearchPage } from '../views/collections/ImageSearchPage';
import { ImageTagsPage } from '../views/collections/ImageTagsPage';
import { EditImagePage } from '../views/image/EditImagePage';
import { ImagePage } from '../views/image/ImagePage';
import { RootAlbumPage } from '../views/album/RootAlbumPage';
import { VideoPlayerPage } from '../views/image/VideoPlayerPage';
import { AutoUploadPage } from '../views/settings/AutoUploadPage';
import { PrivacyPolicyPage } from '../views/settings/PrivacyPolicyPage';
import { SelectLanguagePage } from '../views/settings/SelectLanguagePage';
import { SettingsPage } from '../views/settings/SettingsPage';
import { UnknownRoutePage } from '../views/UnknownRoutePage';
import { UploadPage } from '../views/upload/UploadPage';
import { UploadStatusPage } from '../views/upload/UploadStatusPage';
import type { ScreenName, StackParamList } from '../views/routeParams';

/**
 * The props the native stack hands to one screen, with route.params typed by that screen's entry
 * in StackParamList. A param added there reaches the component through this type.
 */
export type ScreenProps<Screen extends ScreenName> = NativeStackScreenProps<StackParamList, Screen>;

/**
 * The mapped type demands one entry for each ScreenName, so a new name without a component, or an
 * entry without a name, fails to compile. It also rejects a component whose props do not fit the
 * params of its key. Because the entries use shorthand, the imported identifier doubles as the
 * screen name that generateRoute returns: renaming a component means changing ScreenName and the
 * route table too, or writing the key out here.
 */
export const screens: { [Screen in ScreenName]: ComponentType<ScreenProps<Screen>> } = {
  LoginPage,
  LoginSettingsPage,
  RootAlbumPage,
  AlbumPage,
  AlbumPrivacyPage,
  ImageSearchPage,
  ImageTagsPage,
  ImageFavoritesPage,
  UploadPage,
  UploadStatusPage,
  AutoUploadPage,
  ImagePage,
  VideoPlayerPage,
  EditImagePage,
  SettingsPage,
  PrivacyPolicyPage,
  SelectLanguagePage,
  UnknownRoutePage,
};
