/*
 * Takes a tag name and has the server create the tag. The keyboard's done key and the button both
 * lead to `create`, which moves the button from loading to success or error and back to rest. Only
 * a success closes the sheet; after a failure it stays open with the typed name, ready for another
 * try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { TagModel } from '../../models/tagModel';
import { useAppTheme } from '../themes';
import { AnimatedLumbraButton } from '../buttons/AnimatedLumbraButton';
import { useButtonStateController } from '../buttons/buttonStateController';
import { useAppStrings } from '../dialogs/appStringsContext';
import { showSnackBar } from '../dialogs/snackBars';
import { errorSnackBar, successSnackBar } from '../../shared/snackBarDescriptions';
import { AppField } from '../fields/AppField';
import { LumbraModal } from './LumbraModal';
import { useSheetClose } from './LumbraSheet';
import { networkTagOperations, type TagOperations } from './tagOperations';

/**
 * How long the button shows the outcome before it returns to rest.
 */
const buttonResetMs = 1000;

export interface CreateTagModalProps {
  operations?: Pick<TagOperations, 'createTag'>;
}

/** Asks for a name and creates the tag; closes with the new tag once the server made it. */
export function CreateTagModal({ operations = networkTagOperations }: CreateTagModalProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const close = useSheetClose<TagModel>();
  const controller = useButtonStateController();
  // Needed to take the focus off the field on submitting.
  const field = useRef<TextInput>(null);
  const [name, setName] = useState('');

  // The name comes as an argument because a submit calls this right after `setName`, when `name`
  // in this render still holds the old value.
  const create = async (tagName: string) => {
    // The button is disabled for an empty name, but the keyboard can still submit one.
    if (tagName === '') return;
    controller.start();
    // A rejected call becomes undefined, so it takes the same failure branch as an answer without
    // `data`.
    const created = await operations.createTag(tagName).catch(() => undefined);
    if (created?.data) {
      controller.success();
      showSnackBar(successSnackBar(strings.tagsAddHUD_created, { icon: 'add-circle' }));
      close(created.data);
    } else {
      controller.error();
      showSnackBar(errorSnackBar(strings.tagsAddError_message));
    }
    // Counted from the outcome, not from the press, and set after success and failure alike.
    setTimeout(() => controller.reset(), buttonResetMs);
  };

  return (
    <LumbraModal title={strings.tagsAdd_title} subtitle={strings.tagsAdd_message}>
      <View style={styles.form}>
        <AppField
          inputRef={field}
          value={name}
          hint={strings.tagsAdd_placeholder}
          margin={{ vertical: 8 }}
          returnKeyType="done"
          autoFocus
          onChanged={setName}
          onSubmitted={(text) => {
            // Keeps the state equal to the text being sent, so a failure leaves that same text in
            // the field.
            setName(text);
            field.current?.blur();
            void create(text);
          }}
        />
        <AnimatedLumbraButton
          controller={controller}
          label={strings.alertAddButton}
          color={theme.colors.primary}
          disabled={name === ''}
          onPress={() => void create(name)}
          style={styles.button}
        />
      </View>
    </LumbraModal>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingVertical: 8 },
  button: { marginVertical: 8 },
});
