/*
 * Shows how the chosen folder stands on the server, as a list of rows built up in order.
 * backupStatus decides from the last run and the folder whether there is anything to tell; with a
 * status the section shows counts, each followed by the files it names, and without one a single
 * "not checked" row. The rows appear in the order they are pushed, so moving a block moves it on
 * the screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import { SettingsSection } from '../../components/sections/SettingsSection';
import { SettingsSectionItemButton } from '../../components/sections/SettingsSectionItemButton';
import { SettingsSectionItemInfo } from '../../components/sections/SettingsSectionItemInfo';
import type { AutoUploadRun, RunFileNote } from '../../services/autoUpload/lastRun';
import { useAppTheme } from '../../components/themes';
import { backupStatus, fileNoteText } from './autoUploadRules';

export interface BackupStatusSectionProps {
  run: AutoUploadRun | undefined;
  /** The chosen folder. */
  folder: string | undefined;
  /** Starts a pass for the failed files; absent while one cannot start. */
  onRetry?: () => void;
}

/** The chosen folder's backup: its files on the server, waiting, skipped and failed, and why. */
export function BackupStatusSection({ run, folder, onRetry }: BackupStatusSectionProps) {
  const strings = useAppStrings();
  // Undefined when the run says nothing usable about this folder; both branches below and the
  // retry row depend on it.
  const status = backupStatus(run, folder);
  const rows: ReactNode[] = [];
  const count = (key: string, title: string, value: number) =>
    rows.push(<SettingsSectionItemInfo key={key} title={title} value={String(value)} />);
  // Adds a row for each note, then one for the files that have none: a total of 12 with 10 notes
  // ends in a row for 2 more. The index is part of the key because two files may share a name.
  const named = (notes: readonly RunFileNote[], total: number, key: string) => {
    for (const [index, note] of notes.entries()) {
      rows.push(<FileNoteRow key={`${key}-${index}`} note={note} />);
    }
    if (total > notes.length) {
      rows.push(
        <FileNoteRow
          key={`${key}-more`}
          more={strings.settings_autoUploadMoreFiles(total - notes.length)}
        />,
      );
    }
  };
  if (status) {
    count('onServer', strings.settings_autoUploadOnServer, status.onServer);
    count('waiting', strings.settings_autoUploadWaiting, status.waiting);
    count('skipped', strings.settings_autoUploadSkipped, status.skipped.length);
    // The total is the list's own length here, so skipped files never get a "more" row; only
    // failures can outnumber their notes.
    named(status.skipped, status.skipped.length, 'skipped');
  } else {
    rows.push(
      <SettingsSectionItemInfo
        key="onServer"
        title={strings.settings_autoUploadOnServer}
        value={strings.settings_autoUploadNotChecked}
      />,
    );
  }
  if (status) {
    count('failed', strings.settings_autoUploadLastRunFailed, status.failed);
    named(status.failures, status.failed, 'failed');
  }
  // Needs a failed file and a handler; the parent leaves the handler out while a pass cannot
  // start.
  if (status && status.failed > 0 && onRetry) {
    rows.push(
      <SettingsSectionItemButton
        key="retry"
        title={strings.settings_autoUploadRetryFailed}
        icon={(color, size) => <Icon name="refresh" size={size} color={color} />}
        onPress={onRetry}
      />,
    );
  }
  return <SettingsSection title={strings.settings_autoUploadStatus} rows={rows} />;
}

/** A file of a list, and why it is there; or how many more the list leaves out. */
function FileNoteRow({ note, more }: { note?: RunFileNote; more?: string }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // A note takes precedence over the "more" text. A long name is cut in the middle, which keeps
  // its beginning and its extension readable.
  return (
    <View style={styles.note}>
      {note ? (
        <>
          <Text style={theme.text.body} numberOfLines={1} ellipsizeMode="middle">
            {note.name}
          </Text>
          <Text style={theme.text.secondaryBody}>{fileNoteText(note, strings)}</Text>
        </>
      ) : (
        <Text style={theme.text.secondaryBody}>{more}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 32, paddingVertical: 8, gap: 2 },
});
