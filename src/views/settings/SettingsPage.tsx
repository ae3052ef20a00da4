/*
 * Builds the settings screen from a column of sections under a collapsing bar. Values come from
 * two places: `useStoredSettings` supplies the editable settings with their setters, while account
 * and server facts are read from the preferences during each render. The dark theme is followed
 * through a subscription to the application's theme, and the server's counts are requested once on
 * mounting and held in local state. One `ScrollController` links the list to the bar: the list
 * reports its scrolling to it and the bar takes its offset from it.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Keyboard,
  type ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { appKey } from '../../services/appState';
import { expandedHeight } from '../../components/appbars/rootSearchAppBarLayout';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { ScrollController } from '../../components/lists/scrollController';
import { SettingsSection } from '../../components/sections/SettingsSection';
import { SettingsSectionButton } from '../../components/sections/SettingsSectionButton';
import { SettingsSectionDropdown } from '../../components/sections/SettingsSectionDropdown';
import { SettingsSectionItem } from '../../components/sections/SettingsSectionItem';
import { SettingsSectionItemField } from '../../components/sections/SettingsSectionItemField';
import { SettingsSectionItemInfo } from '../../components/sections/SettingsSectionItemInfo';
import { SettingsSectionItemSlider } from '../../components/sections/SettingsSectionItemSlider';
import { SettingsSectionItemSwitch } from '../../components/sections/SettingsSectionItemSwitch';
import type { InfoModel } from '../../models/infoModel';
import type { ApiResponse } from '../../network/apiError';
import { getInfo, logoutUser } from '../../network/authentication';
import { appPreferences, Preferences } from '../../store/preferences';
import { label, photoSize, thumbnailSize } from '../../rules/localization';
import { getDerivativeRatio, sortMethodList } from '../../rules/settings';
import { palette, useAppTheme } from '../../components/themes';
import { CacheSection } from './CacheSection';
import { InfoSection } from './InfoSection';
import { ServerContentRow } from './ServerContentRow';
import { SettingsAppBar } from './SettingsAppBar';
import { qualityLabel, rowCountLabel, supportedFilesText } from './settingsRules';
import { useStoredSettings } from './useStoredSettings';
import { AppScrollView } from '../../components/lists/scrolling';

export interface SettingsPageProps {
  /** Given by the navigator; the screen takes no parameters. */
  route?: unknown;
  /** Where the server's counts come from; the server itself unless a test says otherwise. */
  loadServerInfo?: () => Promise<ApiResponse<InfoModel>>;
}

/**
 * Keeps rows readable on wide windows: the list fills the width up to this limit and is centred
 * beyond it.
 */
const maxListWidth = 600;
/**
 * Stands in for `subscribe` when there is no theme, returning an unsubscribe function that does
 * nothing. It lives outside the component so that its identity is stable; a new function on each
 * render would make `useSyncExternalStore` subscribe again each time.
 */
const noSubscription = () => () => {};

/** Whether the dark theme is in use, from the application's theme state. */
function useDarkTheme(): boolean {
  // The handle can be empty, in which case the hook reports a light theme. `subscribe` and
  // `getSnapshot` are passed on detached from the theme object, so they must work without being
  // called as its methods.
  const theme = appKey.current?.theme;
  return useSyncExternalStore(
    theme?.subscribe ?? noSubscription,
    theme?.getSnapshot ?? (() => false),
  );
}

/**
 * Joins a size name and its dimensions, as in "Medium (396x297)". The trim removes the space left
 * behind when a size has no dimensions, so "Full Resolution" stays as it is.
 */
const withRatio = (sizeLabel: string, name: string) =>
  `${sizeLabel} ${getDerivativeRatio(name)}`.trim();

/**
 * The settings screen: the server and account, logout, display, upload and notification
 * settings written the moment they change, the cache, the project's pages, the server's counts.
 */
export function SettingsPage({ loadServerInfo = getInfo }: SettingsPageProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const isDark = useDarkTheme();
  const stored = useStoredSettings();
  const { settings } = stored;
  // The initializer function makes one controller for the life of the screen. Building it directly
  // in the render would hand the bar and the list a new one each time.
  const [scrollController] = useState(() => new ScrollController());
  // Memoised because React calls a changed ref callback with null and then with the view again. A
  // stable function attaches the list once and passes null when it goes away.
  const attachList = useCallback(
    (list: ScrollView | null) => scrollController.attach(list),
    [scrollController],
  );
  // Three states: undefined while waiting, null when the answer held no data, and the model
  // otherwise. `ServerContentRow` tells them apart, so null and undefined must not be merged.
  const [serverInfo, setServerInfo] = useState<InfoModel | null | undefined>(undefined);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the screen has closed is dropped.
    let shown = true;
    void loadServerInfo().then(({ data }) => {
      // An error response has no `data`, so it ends as null. Leaving it undefined would keep the
      // progress bar running for good.
      if (shown) setServerInfo(data ?? null);
    });
    return () => {
      shown = false;
    };
    // Asked once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A square window counts as portrait. The value widens the space for the row count label from 24
  // to 40.
  const landscape = window.width > window.height;

  // This and the other section builders are called as plain functions rather than used as
  // components. They are created anew on each render, so as component types they would remount
  // their rows every time and the author field would lose its focus. The keys identify the
  // sections among their siblings.
  const _serverSection = () => (
    <SettingsSection
      key="server"
      title={strings.settingsHeader_server(appPreferences.getString('VERSION') ?? '')}
      rows={[
        <SettingsSectionItemInfo
          key="address"
          title={strings.settings_server}
          value={Preferences.getServerUrl() ?? strings.serverURLerror_title}
        />,
        <SettingsSectionItemInfo
          key="username"
          title={strings.settings_username}
          value={appPreferences.getString('ACCOUNT_USERNAME') ?? ''}
        />,
      ]}
    />
  );

  const _logoutSection = () => (
    <SettingsSection
      key="logout"
      rows={[
        <SettingsSectionButton
          key="logout"
          label={strings.settings_logout}
          backgroundColor={theme.colors.accent}
          padding={{ horizontal: 8, vertical: 16 }}
          onPress={() => {
            // The session is ended first, then the login screen replaces the whole stack, so going
            // back cannot lead to the settings again.
            logoutUser();
            navigationKey.current?.pushAndRemoveAll('/login');
          }}
        >
          <Text style={[theme.text.body, styles.centredText, styles.onAccent]}>
            {strings.settings_logout}
          </Text>
        </SettingsSectionButton>,
      ]}
    />
  );

  // Returns null in two cases: the server never named its file types, or the list yields no text.
  // Either way the section disappears entirely instead of leaving an empty row.
  const _supportedFilesSection = () => {
    if (!appPreferences.containsKey('FILE_TYPES')) return null;
    const text = supportedFilesText(Preferences.getAvailableFileTypes(), strings);
    if (!text) return null;
    return (
      <SettingsSection
        key="files"
        backgroundColor="transparent"
        rows={[
          <SettingsSectionItem key="files" expandContent>
            <Text style={[theme.text.secondaryBody, styles.centredText, styles.wrapped]}>
              {text}
            </Text>
          </SettingsSectionItem>,
        ]}
      />
    );
  };

  // Used by both the albums and the photos section; the caller passes the value and the setter
  // that differ. The repeated key "thumbnail" is fine because it has to be unique just within one
  // section's rows. Dimensions appear in the open list, while the closed row shows the name alone.
  const thumbnailDropdown = (value: string, onChanged: (size: string) => void) => (
    <SettingsSectionDropdown
      key="thumbnail"
      title={strings.defaultThumbnailFile320px}
      choices={settings.availableSizes}
      value={value}
      choiceLabel={(name) => withRatio(thumbnailSize(name, strings), name)}
      valueLabel={(name) => thumbnailSize(name, strings)}
      onChanged={onChanged}
    />
  );

  const _albumsSection = () => (
    <SettingsSection
      key="albums"
      title={strings.tabBar_albums}
      rows={[thumbnailDropdown(settings.albumThumbnailSize, stored.setAlbumThumbnailSize)]}
    />
  );

  // The row count slider has 5 divisions between 1 and 6, so it moves in whole steps of one. Its
  // label also depends on the window, which is why the size is passed to `rowCountLabel` along
  // with the count.
  const _photosSection = () => (
    <SettingsSection
      key="photos"
      title={strings.settingsHeader_images}
      rows={[
        thumbnailDropdown(settings.imageThumbnailSize, stored.setImageThumbnailSize),
        <SettingsSectionDropdown
          key="preview"
          title={strings.defaultPreviewFile320px}
          choices={settings.fullScreenSizes}
          value={settings.fullScreenSize}
          choiceLabel={(name) => withRatio(photoSize(name, strings), name)}
          valueLabel={(name) => thumbnailSize(name, strings)}
          onChanged={stored.setFullScreenSize}
        />,
        <SettingsSectionDropdown
          key="sort"
          title={strings.defaultImageSort}
          choices={sortMethodList}
          value={settings.sort}
          choiceLabel={(method) => label(method, strings)}
          valueLabel={(method) => label(method, strings)}
          onChanged={stored.setSort}
        />,
        <SettingsSectionItemSlider
          key="rows"
          title={strings.defaultNberOfThumbnailsShort}
          label={rowCountLabel(window, settings.rowCount)}
          min={1}
          max={6}
          divisions={5}
          value={settings.rowCount}
          labelWidth={landscape ? 40 : 24}
          onChanged={stored.setRowCount}
        />,
        <SettingsSectionItemSwitch
          key="titles"
          title={strings.settings_displayTitles}
          value={settings.showTitles}
          onChanged={stored.setShowTitles}
        />,
      ]}
    />
  );

  // The switch does not change the setting itself; the pushed screen does. `push` completes when
  // that screen closes, and the stored value is read again at that point. Reading earlier would
  // show the state from before the visit.
  const _openAutoUpload = async () => {
    await navigationKey.current?.push('/settings/auto_upload');
    stored.rereadAutoUpload();
  };

  const _uploadSection = () => {
    // Administrator status is read on each render, and without it none of these rows are built,
    // including the download notification switch.
    if (!Preferences.getIsUserAdmin()) return null;
    // Quality is stored as a fraction but the slider works in whole percentages, 50 to 100 in
    // steps of one. The rounding matters because the product can miss the integer: 0.57 * 100
    // gives 56.99999999999999 and has to become 57. `setQuality` receives the slider's percentage,
    // not a fraction.
    return (
      <SettingsSection
        key="upload"
        title={strings.settingsHeader_upload}
        rows={[
          <SettingsSectionItemField
            key="author"
            hint={strings.settings_defaultAuthorPlaceholder}
            initialText={settings.author}
            onChanged={stored.setAuthor}
          />,
          <SettingsSectionItemSlider
            key="quality"
            title={strings.settings_photoQuality}
            label={qualityLabel(settings.quality)}
            min={50}
            max={100}
            divisions={50}
            value={Math.round(settings.quality * 100)}
            labelWidth={40}
            editable
            onChanged={stored.setQuality}
          />,
          <SettingsSectionItemSwitch
            key="metadata"
            title={strings.settings_stripGPSdata}
            value={settings.removeMetadata}
            onChanged={stored.setRemoveMetadata}
          />,
          <SettingsSectionItemSwitch
            key="wifi"
            title={strings.settings_wifiOnly}
            value={settings.wifiOnly}
            onChanged={stored.setWifiOnly}
          />,
          <SettingsSectionItemSwitch
            key="auto"
            title={strings.settings_autoUpload}
            value={settings.autoUpload}
            onChanged={() => void _openAutoUpload()}
          />,
          <SettingsSectionItemSwitch
            key="uploadNotification"
            title={strings.settings_uploadNotification}
            value={settings.uploadNotification}
            onChanged={stored.setUploadNotification}
          />,
          <SettingsSectionItemSwitch
            key="downloadNotification"
            title={strings.settings_downloadNotification}
            value={settings.downloadNotification}
            onChanged={stored.setDownloadNotification}
          />,
        ]}
      />
    );
  };

  // The new value passed by the switch is ignored, since the theme flips its own state. The switch
  // then follows through `useDarkTheme`, so nothing is set locally.
  const _appearanceSection = () => (
    <SettingsSection
      key="appearance"
      title={strings.settingsHeader_appearance}
      rows={[
        <SettingsSectionItemSwitch
          key="dark"
          title={strings.settingsHeader_theme}
          value={isDark}
          onChanged={() => appKey.current?.theme.toggleTheme()}
        />,
      ]}
    />
  );

  const _cacheSection = () => <CacheSection key="cache" />;
  const _infoSection = () => <InfoSection key="info" />;

  const _content = () => (
    <SettingsSection
      key="content"
      backgroundColor="transparent"
      rows={[<ServerContentRow key="content" info={serverInfo} />]}
    />
  );

  // The space kept free above the first section: the top inset plus the bar at its full height. It
  // stays constant while the bar collapses, so the content does not jump during scrolling.
  const barHeight = insets.top + expandedHeight;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SettingsAppBar
        title={strings.tabBar_preferences}
        scrollController={scrollController}
        onBack={() => navigationKey.current?.pop()}
      />
      <AppScrollView
        ref={attachList}
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: barHeight, paddingBottom: insets.bottom }}
      >
        {/* A touch that no control takes removes the keyboard focus. */}
        <View
          style={styles.list}
          onStartShouldSetResponder={() => {
            // Runs while React Native asks whether this view wants the touch. Answering false
            // after hiding the keyboard leaves the touch unclaimed, so the list around it can
            // still scroll.
            Keyboard.dismiss();
            return false;
          }}
        >
          {_serverSection()}
          {_logoutSection()}
          {_supportedFilesSection()}
          {_albumsSection()}
          {_photosSection()}
          {_uploadSection()}
          {_appearanceSection()}
          {_cacheSection()}
          {_infoSection()}
          {_content()}
        </View>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8, width: '100%', maxWidth: maxListWidth, alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  onAccent: { color: palette.white },
  wrapped: { paddingVertical: 8 },
});
