/*
 * Lists links that open outside the app, links to other screens, and the app's name and version.
 * Outside pages go through the open helper to urlOpener, while screens are pushed through the
 * shared navigationKey, so the section needs no navigation prop.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import { navigationKey } from '../../shared/handles';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import type { MaterialIconName } from '../../shared/icons';
import { Icon } from '../../components/images/Icon';
import { SettingsSection } from '../../components/sections/SettingsSection';
import { SettingsSectionItemButton } from '../../components/sections/SettingsSectionItemButton';
import { SettingsSectionItemInfo } from '../../components/sections/SettingsSectionItemInfo';
import { packageInfo } from '../../platform/device';
import { urlOpener } from '../../platform/urlOpener';
import {
  appStoreUrl,
  socialNetworkUrl,
  supportForumUrl,
  translationProjectUrl,
} from '../../rules/resources';

/**
 * Gives back a function the row calls with its own color and size. These are positional arguments,
 * so the result is a render callback and cannot be used as a component in JSX.
 */
function materialIcon(name: MaterialIconName) {
  return function MaterialRowIcon(color: string, size: number) {
    return <Icon name={name} size={size} color={color} />;
  };
}

/**
 * The result is dropped, so a press does not wait for the page to open.
 */
function open(url: string) {
  void urlOpener.open(url);
}

/** The project's pages, the language and privacy screens, and the app's version. */
export function InfoSection() {
  const strings = useAppStrings();
  const app = packageInfo();
  // An array and not fixed JSX, because the version row is added only under a condition. The store
  // address is built from the package name at the press. Where navigationKey has no navigator yet,
  // the optional call makes a press do nothing.
  const rows = [
    <SettingsSectionItemButton
      key="social"
      title={strings.settings_twitter}
      icon={(color, size) => <FontAwesome6 name="mastodon" brand size={size} color={color} />}
      onPress={() => open(socialNetworkUrl)}
    />,
    <SettingsSectionItemButton
      key="forum"
      title={strings.settings_supportForum}
      icon={materialIcon('forum')}
      onPress={() => open(supportForumUrl)}
    />,
    <SettingsSectionItemButton
      key="rate"
      title={strings.settings_rateInAppStore}
      icon={materialIcon('star')}
      onPress={() => open(appStoreUrl(app.packageName))}
    />,
    <SettingsSectionItemButton
      key="language"
      title={strings.settings_language}
      icon={materialIcon('language')}
      onPress={() => void navigationKey.current?.push('')}
    />,
    <SettingsSectionItemButton
      key="translate"
      title={strings.settings_translateWithCrowdin}
      icon={materialIcon('translate')}
      onPress={() => open(translationProjectUrl)}
    />,
    <SettingsSectionItemButton
      key="privacy"
      title={strings.settings_privacy}
      icon={materialIcon('privacy-tip')}
      onPress={() => void navigationKey.current?.push('/settings/privacy')}
    />,
  ];
  // The app's name is the row's title, so without a name the whole row is left out, version
  // included.
  if (app.appName) {
    rows.push(<SettingsSectionItemInfo key="version" title={app.appName} value={app.version} />);
  }
  return <SettingsSection title={strings.settingsHeader_about} rows={rows} />;
}
