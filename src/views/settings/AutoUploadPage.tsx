import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorSnackBar } from '../../app/snackBarDescriptions';
import { PageAppBar } from '../../components/appbars/PageAppBar';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { showSnackBar } from '../../components/dialogs/snackBars';
import { showLumbraModal } from '../../components/modals/LumbraModal';
import { SelectMoveOrCopyModal } from '../../components/modals/SelectMoveOrCopyModal';
import { SettingsSection } from '../../components/sections/SettingsSection';
import { SettingsSectionDropdown } from '../../components/sections/SettingsSectionDropdown';
import { SettingsSectionItemButton } from '../../components/sections/SettingsSectionItemButton';
import { SettingsSectionItemInfo } from '../../components/sections/SettingsSectionItemInfo';
import { SettingsSectionItemSwitch } from '../../components/sections/SettingsSectionItemSwitch';
import type { AlbumModel } from '../../models/albumModel';
import { pickDirectoryPath } from '../../network/imageDownloads';
import { backgroundTasks } from '../../platform/backgroundTasks';
import { readableFolderPath } from '../../platform/folderPath';
import { AutoUploadManager } from '../../services/autoUpload/autoUploadManager';
import { AutoUploadPreferences } from '../../services/autoUpload/autoUploadPreferences';
import { readLastRun } from '../../services/autoUpload/lastRun';
import type { AlbumOperations } from '../../utils/albumOperations';
import { useAppTheme } from '../../utils/themes';
import {
  _getFrequencyText,
  autoUploadPeriods,
  lastRunTime,
  startRefusalText,
  stopText,
} from './autoUploadRules';
import { AppScrollView } from '../../components/lists/scrolling';

export interface AutoUploadPageProps {
  /** Given by the navigator; the screen takes no parameters. */
  route?: unknown;
  /** Switches the background task; the application's task unless a test says otherwise. */
  manager?: Pick<AutoUploadManager, 'startAutoUpload' | 'endAutoUpload'>;
  /** The system folder picker; undefined when the user backs out. */
  pickFolder?: () => Promise<string | undefined>;
  /** Where the destination picker reads the album tree from. */
  albumOperations?: Pick<AlbumOperations, 'getAlbumTree'>;
}

const maxListWidth = 600;

/**
 * The auto-upload screen: the switch, the folder, the album, the period and the notification,
 * each stored at once; a change of folder, album or period switches auto-upload off.
 */
export function AutoUploadPage({
  manager: givenManager,
  pickFolder = pickDirectoryPath,
  albumOperations,
}: AutoUploadPageProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const [manager] = useState(() => givenManager ?? new AutoUploadManager());
  const [source, setSource] = useState(AutoUploadPreferences.getSource);
  const [destination, setDestination] = useState(AutoUploadPreferences.getDestination);
  const [enabled, setEnabled] = useState(AutoUploadPreferences.getEnabled);
  const [frequency, setFrequency] = useState(AutoUploadPreferences.getFrequency);
  const [notification, setNotification] = useState(AutoUploadPreferences.getNotification);

  const _switchOff = () => {
    setEnabled(false);
    void manager.endAutoUpload();
  };

  const _onSwitch = async (on: boolean) => {
    if (!destination || !source) return;
    setEnabled(on);
    if (!on) {
      await manager.endAutoUpload();
      return;
    }
    // The switch shows what runs: it goes back off when nothing was scheduled, and says why.
    const start = await manager.startAutoUpload();
    if (start.started) return;
    setEnabled(false);
    showSnackBar(errorSnackBar(startRefusalText(start.refusal, strings)));
  };

  const _onSource = async () => {
    const folder = await pickFolder();
    if (folder === undefined || folder === source) return;
    if (!(await AutoUploadPreferences.setSource(folder))) return;
    setSource(folder);
    _switchOff();
  };

  const _onDestinationChosen = async (album: AlbumModel) => {
    if (album.id === destination?.id) return true;
    if (!(await AutoUploadPreferences.setDestination(album))) return false;
    setDestination(album);
    _switchOff();
    return true;
  };

  const _onDestination = () =>
    showLumbraModal<boolean>(() =>
      createElement(SelectMoveOrCopyModal, {
        isImageTarget: true,
        title: strings.settings_autoUploadDestination,
        subtitle: strings.settings_autoUploadDestinationInfo,
        onSelected: _onDestinationChosen,
        ...(albumOperations ? { operations: albumOperations } : {}),
      }),
    );

  const _onFrequency = async (minutes: number) => {
    if (minutes === frequency) return;
    if (!(await AutoUploadPreferences.setFrequency(minutes))) return;
    setFrequency(minutes);
    _switchOff();
  };

  const _onNotification = (shown: boolean) => {
    setNotification(shown);
    void AutoUploadPreferences.setNotification(shown);
  };

  const _info = (text: string, warning = false) => (
    <View style={styles.info}>
      {warning ? <MaterialIcons name="warning" size={24} color={theme.colors.icon} /> : null}
      <Text style={[theme.text.secondaryBody, styles.infoText]}>{text}</Text>
    </View>
  );

  const _lastRunSection = () => {
    const run = readLastRun();
    const entries: [key: string, title: string, value: string][] = run
      ? [
          ['when', strings.settings_autoUploadLastRun, lastRunTime(run, strings)],
          ['new', strings.settings_autoUploadLastRunNew, String(run.newFiles)],
          ['uploaded', strings.settings_autoUploadLastRunUploaded, String(run.uploaded)],
          ['failed', strings.settings_autoUploadLastRunFailed, String(run.failed)],
        ]
      : [['never', strings.settings_autoUploadLastRun, strings.settings_autoUploadLastRunNever]];
    if (run?.stoppedBy) {
      entries.push([
        'stopped',
        strings.settings_autoUploadLastRunStopped,
        stopText(run.stoppedBy, strings),
      ]);
    }
    return (
      <SettingsSection
        rows={entries.map(([key, title, value]) => (
          <SettingsSectionItemInfo key={key} title={title} value={value} />
        ))}
      />
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={strings.settings_autoUpload} />
      <AppScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        <View style={styles.list}>
          <SettingsSection
            rows={[
              <SettingsSectionItemSwitch
                key="enabled"
                title={strings.settings_autoUpload}
                value={enabled}
                onChanged={(on) => void _onSwitch(on)}
              />,
            ]}
          />
          {_info(strings.settings_autoUploadDuplicateInfo)}
          <SettingsSection
            margin={{}}
            rows={[
              <SettingsSectionItemButton
                key="source"
                title={strings.settings_autoUploadSource}
                value={source ? readableFolderPath(source) : strings.none}
                onPress={() => void _onSource()}
              />,
              <SettingsSectionItemButton
                key="destination"
                title={strings.settings_autoUploadDestination}
                value={destination?.name ?? strings.none}
                onPress={() => void _onDestination()}
              />,
              <SettingsSectionDropdown
                key="frequency"
                title={strings.settings_autoUploadFrequency}
                choices={autoUploadPeriods}
                value={frequency}
                choiceLabel={(minutes) => _getFrequencyText(minutes, strings)}
                valueLabel={(minutes) => _getFrequencyText(minutes, strings)}
                onChanged={(minutes) => void _onFrequency(minutes)}
              />,
              <SettingsSectionItemSwitch
                key="notification"
                title={strings.settings_uploadNotification}
                value={notification}
                onChanged={_onNotification}
              />,
            ]}
          />
          {destination ? null : _info(strings.settings_autoUploadDestinationInfo, true)}
          {source ? null : _info(strings.settings_autoUploadSourceInfo, true)}
          {_lastRunSection()}
          {backgroundTasks.runsInBackground ? null : _info(strings.settings_autoUploadAndroidOnly)}
        </View>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, width: '100%', maxWidth: maxListWidth, alignSelf: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', margin: 8, gap: 8 },
  infoText: { flexShrink: 1, textAlign: 'center' },
});
