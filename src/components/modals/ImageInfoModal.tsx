/*
 * Shows one photo's properties in a read-only bottom sheet. Opening goes through the shared sheet
 * host, and the returned promise settles when the sheet closes. The component gathers the plain
 * facts into a list of ready-made strings, one settings row each, while description and author
 * appear only when they hold text. Tags get their own section, with a fallback line when there are
 * none.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ImageModel } from '../../models/imageModel';
import { serverDateTexts } from '../../rules/dateFormat';
import { useAppTheme } from '../themes';
import { TagChips } from '../cards/TagChips';
import { useAppStrings } from '../dialogs/appStringsContext';
import { FormSection } from '../sections/FormSection';
import { SettingsSection } from '../sections/SettingsSection';
import { SettingsSectionItem } from '../sections/SettingsSectionItem';
import { LumbraModal, showLumbraModal } from './LumbraModal';

/** Opens the properties sheet of a photo. */
export function showImageDetailsModal(image: ImageModel): Promise<void> {
  // The sheet closes without a value, and the last step fixes the result to undefined. The promise
  // also resolves at once when no overlay host is mounted.
  return showLumbraModal<void>(() => <ImageInfoModal image={image} />).then(() => undefined);
}

/** A photo's properties: title, description, author, file facts, dates, albums and tags. */
export function ImageInfoModal({ image }: { image: ImageModel }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  // Gives a list of one line or none, so that spreading it below leaves no blank row for a missing
  // date or one that yields no texts.
  const dated = (text: string | undefined, line: (date: string, time: string) => string) => {
    const texts = text ? serverDateTexts(text, strings.localeName) : undefined;
    return texts ? [line(texts.date, texts.time)] : [];
  };
  // Rows appear in this order. A photo without dates, 4000 wide and 3000 high, gives three rows:
  // the file name, "4000x3000 px" and the album count.
  const information = [
    image.file,
    `${image.width}x${image.height} px`,
    ...dated(image.dateCreation, strings.imageDetails_dateCreated),
    ...dated(image.dateAvailable, strings.imageDetails_dateAvailable),
    strings.imageDetails_nbAlbums(image.categories.length),
  ];

  return (
    <LumbraModal title={strings.imageDetailsView_title}>
      <View style={styles.content}>
        <Text style={[theme.text.sectionTitle, styles.name]}>{image.name ?? ''}</Text>
        {image.comment ? (
          <Text style={[theme.text.body, styles.line]}>
            {`${strings.editImageDetails_comments} : ${image.comment}`}
          </Text>
        ) : null}
        {image.author ? (
          <Text style={[theme.text.body, styles.line]}>
            {`${strings.editImageDetails_author} : ${image.author}`}
          </Text>
        ) : null}
        <SettingsSection
          title={strings.settingsHeader_about}
          margin={{ top: 8 }}
          rows={information.map((line, index) => (
            <SettingsSectionItem key={index} title={line} />
          ))}
        />
        <FormSection
          title={strings.tags}
          actions={[]}
          margin={{ top: 8, bottom: 8, horizontal: 8 }}
        >
          {image.tags.length > 0 ? (
            <TagChips tags={image.tags} />
          ) : (
            <Text style={[theme.text.body, styles.noTags]}>{strings.noTags}</Text>
          )}
        </FormSection>
      </View>
    </LumbraModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'stretch' },
  name: { padding: 8 },
  // In line with the title and the section headings.
  line: { paddingHorizontal: 8 },
  noTags: { paddingHorizontal: 8 },
});
