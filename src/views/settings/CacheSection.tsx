/*
 * Measures two stored amounts, the cache and the answers kept for offline use, and shows them
 * above a button that clears the cache. Each drawing starts both measurements; a new figure draws
 * the section again and so measures once more, until the figures stop changing. Clearing relies on
 * the same cycle, as it only has to cause a drawing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { SettingsSection } from '../../components/sections/SettingsSection';
import { SettingsSectionButton } from '../../components/sections/SettingsSectionButton';
import { SettingsSectionItemInfo } from '../../components/sections/SettingsSectionItemInfo';
import { useAppTheme } from '../../components/themes';
import { keptAnswersLimit } from '../../store/keptAnswers';
import { _clearCache, _getCacheSize, _getKeptAnswersSize } from './settingsCache';
import { cacheSizeText } from './settingsRules';

/**
 * The cache size and the button that clears the cache. The size is measured again whenever the
 * section is drawn, so that it follows changes; until the first figure arrives it reads "none".
 */
export function CacheSection() {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const [megabytes, setMegabytes] = useState<number | undefined>(undefined);
  const [keptMegabytes, setKeptMegabytes] = useState<number | undefined>(undefined);
  // Only the setter is used: a changed count forces a drawing even when neither figure has changed
  // yet.
  const [, redraw] = useState(0);

  // Runs after every drawing; a figure equal to the shown one draws nothing more.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it before the next run and on
    // unmounting, so a slow, older measurement cannot overwrite a newer one.
    let shown = true;
    void _getCacheSize().then((size) => {
      if (shown) setMegabytes(size);
    });
    void _getKeptAnswersSize().then((size) => {
      if (shown) setKeptMegabytes(size);
    });
    return () => {
      shown = false;
    };
  });

  // The redraw waits for the clearing to finish, since measuring earlier could show the old size.
  // If clearing fails, the redraw is not reached.
  const clear = async () => {
    await _clearCache();
    redraw((count) => count + 1);
  };

  // The limit is divided by 1,000,000 because cacheSizeText takes megabytes; a limit of 5,000,000
  // would be passed as 5. The kept figure is shown against that limit only once it has been
  // measured.
  return (
    <SettingsSection
      title={strings.settingsHeader_cache}
      rows={[
        <SettingsSectionItemInfo
          key="size"
          title={strings.settings_cacheSize}
          value={cacheSizeText(megabytes, strings)}
        />,
        <SettingsSectionItemInfo
          key="kept"
          title={strings.settings_keptForOffline}
          value={
            keptMegabytes === undefined
              ? strings.none
              : strings.settings_keptOfLimit(
                  cacheSizeText(keptMegabytes, strings),
                  cacheSizeText(keptAnswersLimit / 1_000_000, strings),
                )
          }
        />,
        <SettingsSectionButton
          key="clear"
          label={strings.settings_cacheClear}
          padding={{ horizontal: 8, vertical: 14 }}
          onPress={() => void clear()}
        >
          <Text style={[theme.text.body, styles.centred, { color: theme.colors.accent }]}>
            {strings.settings_cacheClear}
          </Text>
        </SettingsSectionButton>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
