/*
 * Lays out the form for a photo's title, author, description, privacy level and tags. It keeps no
 * state of its own: values come in through props and edits go straight out through callbacks, so
 * the parent owns the data and has to pass the updated values back in. The three text inputs share
 * one callback keyed by field name, while the tags are only displayed here and a tap on their
 * title row hands the editing to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { PrivacyLevel } from '../../models/privacyLevel';
import type { TagModel } from '../../models/tagModel';
import { useAppTheme } from '../themes';
import { TagChips } from '../cards/TagChips';
import { useAppStrings } from '../dialogs/appStringsContext';
import { AppField } from '../fields/AppField';
import { PrivacyLevelDropdown } from '../fields/PrivacyLevelDropdown';
import { Icon } from '../images/Icon';
import { FormSection } from './FormSection';

/**
 * The keys double as the field names handed to `onTextChanged`. A key added here gets no input
 * until a section for it is added to the form below.
 */
export interface PhotoPropertyTexts {
  title: string;
  author: string;
  description: string;
}

export interface PhotoPropertiesSectionsProps {
  texts: PhotoPropertyTexts;
  /**
   * `field` tells which input changed: typing in the author input calls this with 'author' and the
   * text that input reports.
   */
  onTextChanged: (field: keyof PhotoPropertyTexts, text: string) => void;
  level: PrivacyLevel;
  onLevelChanged: (level: PrivacyLevel) => void;
  tags: readonly TagModel[];
  /** A tap on the tags' title row. */
  onEditTags: () => void;
  /** Several photos: a field left empty keeps each photo's own, and its hint says so. */
  emptyMeansUnchanged?: boolean;
}

/** The five sections the upload and edit pages share: title, author, description, privacy, tags. */
export function PhotoPropertiesSections({
  texts,
  onTextChanged,
  level,
  onLevelChanged,
  tags,
  onEditTags,
  emptyMeansUnchanged = false,
}: PhotoPropertiesSectionsProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // Swaps only the placeholder of the three text inputs. An emptied field is still reported as it
  // is, so keeping each photo's own text is up to the parent that set `emptyMeansUnchanged`.
  const hint = (own: string) => (emptyMeansUnchanged ? strings.editImages_unchangedHint : own);
  return (
    <View style={styles.form}>
      <FormSection title={strings.editImageDetails_title} actions={[]}>
        <AppField
          value={texts.title}
          hint={hint(strings.editImageDetails_titlePlaceholder)}
          accessibilityLabel={strings.editImageDetails_title}
          onChanged={(text) => onTextChanged('title', text)}
        />
      </FormSection>
      <FormSection title={strings.editImageDetails_author} actions={[]}>
        <AppField
          value={texts.author}
          hint={hint(strings.settings_defaultAuthorPlaceholder)}
          accessibilityLabel={strings.editImageDetails_author}
          onChanged={(text) => onTextChanged('author', text)}
        />
      </FormSection>
      <FormSection title={strings.editImageDetails_description} actions={[]}>
        <AppField
          value={texts.description}
          hint={hint(strings.editImageDetails_descriptionPlaceholder)}
          accessibilityLabel={strings.editImageDetails_description}
          minLines={5}
          maxLines={10}
          onChanged={(text) => onTextChanged('description', text)}
        />
      </FormSection>
      <FormSection title={strings.editImageDetails_privacyLevel} actions={[]}>
        <PrivacyLevelDropdown value={level} onChanged={onLevelChanged} />
      </FormSection>
      <FormSection
        title={strings.tags}
        onTitlePress={onEditTags}
        actions={[<Icon key="edit" name="edit" size={20} color={theme.colors.icon} />]}
      >
        <TagChips tags={tags} />
      </FormSection>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
});
