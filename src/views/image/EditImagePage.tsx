/*
 * Renders one edit form for the photos handed over in the route and sends the result through
 * editImages. The list still to be saved, the form, the privacy level and the opened baseline are
 * separate pieces of state. With a single photo the full record is fetched once after mounting and
 * merged into all four. Confirming sends the batch, then either pops the page with true or narrows
 * the list to the photos that failed, so the next confirm covers only those.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigationKey } from '../../shared/handles';
import type { StackParamList } from '../routeParams';
import { PageAppBar } from '../../components/appbars/PageAppBar';
import { AnimatedLumbraButton } from '../../components/buttons/AnimatedLumbraButton';
import { useButtonStateController } from '../../components/buttons/buttonStateController';
import { ImageDetailsCard } from '../../components/cards/ImageDetailsCard';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { showConfirmDialog } from '../../components/dialogs/ConfirmDialog';
import { clearSnackBars, showSnackBar } from '../../components/dialogs/snackBars';
import { errorSnackBar } from '../../shared/snackBarDescriptions';
import { showSelectTagsModal } from '../../components/modals/SelectTagsModal';
import { PhotoPropertiesSections } from '../../components/sections/PhotoPropertiesSections';
import type { ImageModel } from '../../models/imageModel';
import { PrivacyLevel } from '../../models/privacyLevel';
import { editImages, getImage } from '../../network/images';
import {
  editChanges,
  initialEditForm,
  withRecord,
  type EditForm,
  type OpenedPhoto,
} from '../../rules/editImageRules';
import { useAppTheme } from '../../components/themes';
import { AppScrollView } from '../../components/lists/scrolling';

const stripHeight = 128;
const cardWidth = 300;
const closeDelayMs = 300;

export interface EditImagePageProps {
  route: { params: StackParamList['EditImagePage'] };
}

/**
 * Edits title, author, description, privacy level and tags of one photo or of several. A save
 * that fails for some photos keeps exactly those on the page, to try again.
 */
export function EditImagePage({ route }: EditImagePageProps) {
  const { images: given, onRemoved, onSaved } = route.params;
  // Taken from the photos the page opened with, not from the current list. If three were opened
  // and two are saved or removed, this stays false, so empty fields still mean "unchanged" for the
  // last one.
  const single = given.length === 1;
  const theme = useAppTheme();
  const strings = useAppStrings();
  const { width: screenWidth } = useWindowDimensions();
  const controller = useButtonStateController();
  const [images, setImages] = useState<ImageModel[]>(() => [...given]);
  const [form, setForm] = useState<EditForm>(() => initialEditForm(given));
  // One photo as the page got it; what the user changes of it is sent, cleared fields too.
  const [opened, setOpened] = useState<OpenedPhoto>(() => ({ form: initialEditForm(given) }));
  // The starting value doubles as a marker that the user has not picked a level yet; the fetched
  // record may replace it only while it still stands.
  const [level, setLevel] = useState(PrivacyLevel.unchanged);
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    if (!single) return;
    // Cleared on unmount, so an answer that arrives after the page is gone sets no state.
    let shown = true;
    // Rebuilt from the route's photos because the form state may already hold edits when the
    // answer arrives; withRecord needs the untouched values to tell the two apart.
    const before = initialEditForm(given);
    // The full record brings the author, the tags and the level (list records lack them); what
    // the user changed meanwhile stays.
    void getImage(given[0].id).then(({ data: full }) => {
      // An answer without data leaves the form on the values of the list record, which can still
      // be edited and saved.
      if (!shown || !full) return;
      const record = initialEditForm([full]);
      const recordLevel = full.level === undefined ? undefined : PrivacyLevel.fromValue(full.level);
      setImages((current) => [full, ...current.slice(1)]);
      setForm((current) => withRecord(current, before, record));
      // The baseline has to move together with the form. Otherwise the author and tags that were
      // just fetched would count as changes made by the user.
      setOpened({ form: record, level: recordLevel?.value });
      if (recordLevel) {
        // A level picked before the answer came wins over the one in the record.
        setLevel((current) => (current === PrivacyLevel.unchanged ? recordLevel : current));
      }
    });
    return () => {
      shown = false;
    };
    // The record is fetched once, for the photo the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _removeImage = async (image: ImageModel) => {
    const confirmed = await showConfirmDialog({
      title: strings.removeSelectedImage_title,
      message: strings.removeSelectedImage_message,
      confirm: strings.alertRemoveButton,
      confirmColor: theme.colors.error,
    });
    if (!confirmed) return;
    // Worked out before the state update because its length also decides below whether the page
    // closes.
    const remaining = images.filter((other) => other.id !== image.id);
    setImages(remaining);
    onRemoved?.(image);
    // Pops without a result, unlike the true that a complete save hands back.
    if (remaining.length === 0) navigationKey.current?.pop();
  };

  const _editTags = async () => {
    const tags = await showSelectTagsModal(form.tags);
    // An empty array is truthy, so clearing every tag is applied; only a missing result keeps the
    // old tags.
    if (tags) setForm((current) => ({ ...current, tags }));
  };

  const _onConfirm = async () => {
    // What an earlier try said no longer holds.
    clearSnackBars();
    controller.start();
    const batch = await editImages(
      images,
      editChanges(form, level.value, single ? opened : undefined),
    );
    // Called before the failures are looked at, so the caller hears of a partly or wholly failed
    // batch too.
    onSaved?.(batch);
    // Holds the button's success or error state for 300 ms before the page closes or the button
    // resets.
    const wait = () => new Promise((resolve) => setTimeout(resolve, closeDelayMs));
    if (batch.failed.length === 0) {
      controller.success();
      await wait();
      navigationKey.current?.pop(true);
      return;
    }
    // Both counts refer to the batch just sent: with 2 failures out of 5 photos the message gets 2
    // and 5, as images still holds this render's list.
    showSnackBar(errorSnackBar(strings.photosFailed_message(batch.failed.length, images.length)));
    setImages(batch.failed);
    controller.error();
    await wait();
    controller.reset();
  };

  // On a screen 320 wide this gives 288, on one 400 wide the cap of 300. The same value is the
  // snap interval, so a swipe comes to rest on the edge of a card.
  const itemWidth = Math.min(cardWidth, screenWidth * 0.9);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={strings.imageOptions_edit} elevated={scrolled} />
      <AppScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
      >
        <AppScrollView
          horizontal
          style={styles.strip}
          snapToInterval={itemWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
        >
          {images.map((image) => (
            <View key={image.id} style={{ width: itemWidth, height: stripHeight }}>
              <ImageDetailsCard image={image} onRemove={() => void _removeImage(image)} />
            </View>
          ))}
        </AppScrollView>
        <PhotoPropertiesSections
          texts={form}
          onTextChanged={(field, text) => setForm((current) => ({ ...current, [field]: text }))}
          level={level}
          onLevelChanged={setLevel}
          tags={form.tags}
          onEditTags={() => void _editTags()}
          emptyMeansUnchanged={!single}
        />
        <View style={styles.confirm}>
          <AnimatedLumbraButton
            controller={controller}
            label={strings.alertConfirmButton}
            color={theme.colors.primary}
            onPress={() => void _onConfirm()}
          />
        </View>
      </AppScrollView>
    </View>
  );
}

/**
 * The strip's flexGrow of 0 holds it at stripHeight instead of letting it stretch inside the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 8 },
  strip: { height: stripHeight, flexGrow: 0 },
  confirm: { paddingHorizontal: 16, paddingVertical: 8 },
});
