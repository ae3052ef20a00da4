/*
 * Draws the screen where a folder is tied to an album for backup, and turns each tap into a stored
 * preference, a change of the background schedule or a pass. The preferences are read once, on the
 * first drawing, and then kept in component state. A handler that changes folder, album or period
 * stores the value first, then updates the state, then calls _switchOff. The running pass lives
 * outside the component in backupPass, which the page subscribes to, so progress appears and goes
 * as that store changes. The last run's record feeds both the status section and the rows below
 * it.
 */
import { NavigationContext } from '@react-navigation/native';
import { createElement, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorSnackBar } from '../../shared/snackBarDescriptions';
import { PageAppBar } from '../../components/appbars/PageAppBar';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { showSnackBar } from '../../components/dialogs/snackBars';
import { Icon } from '../../components/images/Icon';
import { showLumbraModal } from '../../components/modals/LumbraModal';
import { SelectMoveOrCopyModal } from '../../components/modals/SelectMoveOrCopyModal';
import { SettingsSection } from '../../components/sections/SettingsSection';
import { SettingsSectionDropdown } from '../../components/sections/SettingsSectionDropdown';
import { SettingsSectionItemButton } from '../../components/sections/SettingsSectionItemButton';
import { SettingsSectionItemInfo } from '../../components/sections/SettingsSectionItemInfo';
import { SettingsSectionItemSwitch } from '../../components/sections/SettingsSectionItemSwitch';
import type { AlbumModel } from '../../models/albumModel';
import { backgroundTasks } from '../../platform/backgroundTasks';
import { folders } from '../../platform/folders';
import { readableFolderPath } from '../../platform/folderPath';
import { AutoUploadManager } from '../../services/autoUpload/autoUploadManager';
import { AutoUploadPreferences } from '../../services/autoUpload/autoUploadPreferences';
import { readLastRun } from '../../services/autoUpload/lastRun';
import type { AlbumOperations } from '../../services/albumOperations';
import { useAppTheme } from '../../components/themes';
import {
  _getFrequencyText,
  autoUploadPeriods,
  backupStatus,
  lastRunTime,
  nextRunText,
  startRefusalText,
  stopText,
} from './autoUploadRules';
import { AppScrollView } from '../../components/lists/scrolling';
import { backupPass } from './backupPass';
import { BackupProgressRow } from './BackupProgressRow';
import { BackupStatusSection } from './BackupStatusSection';

/**
 * Every member is optional, so the navigator can draw the page with nothing but its route. A
 * missing manager is replaced by a new AutoUploadManager, a missing picker by the platform's, and
 * a missing albumOperations is not passed on to the modal at all.
 */
export interface AutoUploadPageProps {
  /** Given by the navigator; the screen takes no parameters. */
  route?: unknown;
  /** Switches the background task and runs passes; the application's unless a test says otherwise. */
  manager?: Pick<AutoUploadManager, 'startAutoUpload' | 'endAutoUpload' | 'autoUpload'>;
  /** The system folder picker; undefined when the user backs out. */
  pickFolder?: () => Promise<string | undefined>;
  /** Where the destination picker reads the album tree from. */
  albumOperations?: Pick<AlbumOperations, 'getAlbumTree'>;
}

/**
 * In density-independent pixels; the list takes the full width below this and is centred above it.
 */
const maxListWidth = 600;

/**
 * The auto-upload screen: the switch, the folder, the album, the period and the notification,
 * each stored at once; a change of folder, album or period switches auto-upload off. Switching
 * on runs a first pass at once (the scheduler's first run comes a whole period later), and
 * "Back up now" runs one on demand; a pass shows its progress here and stops when the page is
 * left, so that nothing runs that the user cannot see.
 */
export function AutoUploadPage({
  manager: givenManager,
  pickFolder = folders.pickFolder,
  albumOperations,
}: AutoUploadPageProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  // The initializer runs once, so one manager serves the page for its whole life, and a different
  // manager prop on a later drawing is ignored.
  const [manager] = useState(() => givenManager ?? new AutoUploadManager());
  // The getters are handed over uncalled: React calls each one on the first drawing only, and
  // without a receiver, so they must not depend on "this".
  const [source, setSource] = useState(AutoUploadPreferences.getSource);
  const [destination, setDestination] = useState(AutoUploadPreferences.getDestination);
  const [enabled, setEnabled] = useState(AutoUploadPreferences.getEnabled);
  const [frequency, setFrequency] = useState(AutoUploadPreferences.getFrequency);
  const [notification, setNotification] = useState(AutoUploadPreferences.getNotification);
  // The value is undefined while no pass is shown. backupPass.current has to return the same
  // object until something changes, since React compares snapshots by identity and would otherwise
  // keep drawing.
  const pass = useSyncExternalStore(backupPass.subscribe, backupPass.current);
  // The context is read directly because it gives undefined outside a navigator, where
  // useNavigation would throw.
  const navigation = useContext(NavigationContext);
  // Read at each drawing: a pass that ends draws the page again with its record.
  const run = readLastRun();
  // Fixed at the first drawing, so the next-run text is worked out from one moment however often
  // progress redraws the page.
  const [openedAt] = useState(Date.now);

  // Two ways of leaving need two stops: a screen pushed on top blurs this one without unmounting
  // it, and unmounting runs the cleanup. Without a navigator only the cleanup applies.
  useEffect(() => {
    const stopOnBlur = navigation?.addListener('blur', backupPass.stop);
    return () => {
      stopOnBlur?.();
      backupPass.stop();
    };
  }, [navigation]);

  // One function serves the first pass after switching on, the button and the retry in the status
  // section, so a retry is an ordinary pass with the same manager.
  const _backUpNow = () => void backupPass.start(manager);

  // Called after a new folder, album or period has been stored, even if auto-upload is already
  // off. The switch moves and the pass is told to stop without waiting for endAutoUpload to
  // finish.
  const _switchOff = () => {
    setEnabled(false);
    backupPass.stop();
    void manager.endAutoUpload();
  };

  const _onSwitch = async (on: boolean) => {
    // Without both a folder and an album the tap changes nothing, and the switch keeps its old
    // value; the warnings further down the page name what is missing.
    if (!destination || !source) return;
    // Set before the first await so that the switch answers the tap at once; a refused start takes
    // it back below.
    setEnabled(on);
    if (!on) {
      backupPass.stop();
      await manager.endAutoUpload();
      return;
    }
    // The switch shows what runs: it goes back off when nothing was scheduled, and says why.
    const start = await manager.startAutoUpload();
    if (start.started) {
      _backUpNow();
      return;
    }
    setEnabled(false);
    showSnackBar(errorSnackBar(startRefusalText(start.refusal, strings)));
  };

  const _onSource = async () => {
    const folder = await pickFolder();
    // Backing out of the picker or choosing the same folder again must not reach _switchOff, which
    // would turn auto-upload off for no change.
    if (folder === undefined || folder === source) return;
    // The page shows the new folder only once it is stored; if storing is refused, the old folder
    // and the schedule both stay as they were.
    if (!(await AutoUploadPreferences.setSource(folder))) return;
    setSource(folder);
    _switchOff();
  };

  // The result goes back to the modal: true when the album is already the destination or has been
  // stored, false when storing it was refused. Albums are compared by id, so picking the current
  // one leaves auto-upload on.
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

  // Follows the same order as the folder: an unchanged period is ignored, a refused store changes
  // nothing, and a stored one switches auto-upload off.
  const _onFrequency = async (minutes: number) => {
    if (minutes === frequency) return;
    if (!(await AutoUploadPreferences.setFrequency(minutes))) return;
    setFrequency(minutes);
    _switchOff();
  };

  // Unlike the other settings, this one is shown before it is stored and leaves auto-upload and a
  // running pass alone.
  const _onNotification = (shown: boolean) => {
    setNotification(shown);
    void AutoUploadPreferences.setNotification(shown);
  };

  const _info = (text: string, warning = false) => (
    <View style={styles.info}>
      {warning ? <Icon name="warning" size={24} color={theme.colors.icon} /> : null}
      <Text style={[theme.text.secondaryBody, styles.infoText]}>{text}</Text>
    </View>
  );

  // Builds the rows as key, title and value, then draws them in that order. With no record there
  // are two rows, "never" and the next run. A record that was stopped early and has a known status
  // gives five: when, new, uploaded, stopped and next.
  const _lastRunSection = () => {
    const entries: [key: string, title: string, value: string][] = run
      ? [
          ['when', strings.settings_autoUploadLastRun, lastRunTime(run, strings)],
          ['new', strings.settings_autoUploadLastRunNew, String(run.newFiles)],
          ['uploaded', strings.settings_autoUploadLastRunUploaded, String(run.uploaded)],
        ]
      : [['never', strings.settings_autoUploadLastRun, strings.settings_autoUploadLastRunNever]];
    // The status above counts the failed files when it knows the folder's.
    if (run && !backupStatus(run, source)) {
      entries.push(['failed', strings.settings_autoUploadLastRunFailed, String(run.failed)]);
    }
    if (run?.stoppedBy) {
      entries.push([
        'stopped',
        strings.settings_autoUploadLastRunStopped,
        stopText(run.stoppedBy, strings),
      ]);
    }
    // The period is in minutes, as the dropdown holds it. It comes from the state, so the next-run
    // text follows a new switch position or period on the same drawing.
    const schedule = {
      enabled,
      runsInBackground: backgroundTasks.runsInBackground,
      periodMinutes: frequency,
      now: openedAt,
    };
    entries.push(['next', strings.settings_autoUploadNextRun, nextRunText(run, schedule, strings)]);
    return (
      <SettingsSection
        rows={entries.map(([key, title, value]) => (
          <SettingsSectionItemInfo key={key} title={title} value={value} />
        ))}
      />
    );
  };

  // The row under the switch depends on two values: a pass shows its progress there even if the
  // switch is already off, as while it is stopping; otherwise the button shows only when
  // auto-upload is on. The retry handler follows the same rule and is left out entirely, not
  // passed as undefined, while a pass runs or the switch is off.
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
              ...(pass
                ? [<BackupProgressRow key="pass" pass={pass} onStop={backupPass.stop} />]
                : enabled
                  ? [
                      <SettingsSectionItemButton
                        key="backUpNow"
                        title={strings.settings_autoUploadBackUpNow}
                        icon={(color, size) => <Icon name="backup" size={size} color={color} />}
                        onPress={_backUpNow}
                      />,
                    ]
                  : []),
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
          <BackupStatusSection
            run={run}
            folder={source}
            {...(enabled && !pass ? { onRetry: _backUpNow } : {})}
          />
          {_lastRunSection()}
          {backgroundTasks.runsInBackground ? null : _info(strings.settings_autoUploadAndroidOnly)}
        </View>
      </AppScrollView>
    </View>
  );
}

/**
 * The side padding counts towards the list's width: on an 800-wide screen the list is 600 wide,
 * with 100 free on each side and 568 left for the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, width: '100%', maxWidth: maxListWidth, alignSelf: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', margin: 8, gap: 8 },
  infoText: { flexShrink: 1, textAlign: 'center' },
});
