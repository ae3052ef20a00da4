import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SnackBarDescription } from '../../shared/handles';
import { useAppTheme } from '../themes';
import { AnimatedLumbraButton } from '../buttons/AnimatedLumbraButton';
import { useButtonStateController } from '../buttons/buttonStateController';
import { useAppStrings } from '../dialogs/appStringsContext';
import { showSnackBar } from '../dialogs/snackBars';
import { AppField } from '../fields/AppField';
import { LumbraModal } from './LumbraModal';
import { useSheetClose } from './LumbraSheet';

const buttonResetMs = 1000;

export interface AlbumFormModalProps {
  title: string;
  subtitle: string;
  submitLabel: string;
  initialName?: string;
  initialDescription?: string;
  /** Widest the form may grow. */
  maxWidth?: number;
  /** When it says so, the sheet closes without a value and nothing is sent. */
  isUnchanged?: (name: string, description: string) => boolean;
  /** Runs the server operation for a non-empty name; resolves with whether it succeeded. */
  submit: (name: string, description: string) => Promise<boolean>;
  /** Shown after a success, before the sheet closes with true. */
  succeeded: () => SnackBarDescription;
  /** Shown after a failure; the sheet stays open with what was typed. */
  failed: () => SnackBarDescription;
}

/** The create and rename sheets: name, description and a loading button. */
export function AlbumFormModal({
  title,
  subtitle,
  submitLabel,
  initialName = '',
  initialDescription = '',
  maxWidth,
  isUnchanged,
  submit,
  succeeded,
  failed,
}: AlbumFormModalProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose<boolean>();
  const controller = useButtonStateController();
  const [name, setName] = useState(initialName);
  const [description, setDescription] = useState(initialDescription);

  const onSubmit = async () => {
    if (name === '') return;
    if (isUnchanged?.(name, description)) {
      close();
      return;
    }
    controller.start();
    if (await submit(name, description)) {
      controller.success();
      showSnackBar(succeeded());
      close(true);
    } else {
      controller.error();
      showSnackBar(failed());
    }
    setTimeout(() => controller.reset(), buttonResetMs);
  };

  return (
    <LumbraModal title={title} subtitle={subtitle}>
      <View style={[styles.form, maxWidth ? { maxWidth } : null]}>
        <AppField
          value={name}
          hint={strings.createNewAlbum_placeholder}
          margin={{ vertical: 8 }}
          returnKeyType="next"
          onChanged={setName}
        />
        <AppField
          value={description}
          hint={strings.createNewAlbumDescription_placeholder}
          margin={{ vertical: 8 }}
          returnKeyType="done"
          onChanged={setDescription}
        />
        <AnimatedLumbraButton
          controller={controller}
          label={submitLabel}
          color={theme.colors.primary}
          disabled={name === ''}
          onPress={onSubmit}
          style={styles.button}
        />
      </View>
    </LumbraModal>
  );
}

const styles = StyleSheet.create({
  form: {
    width: '100%',
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  button: { marginVertical: 8 },
});
