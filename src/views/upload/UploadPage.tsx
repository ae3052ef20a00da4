/*
 * Gathers everything one upload needs and hands it to uploadPhotos as a single batch. The route
 * supplies the starting files and perhaps an album; picker, camera and card removal then change
 * the list held in state. On mount the page asks for an album if none was given and looks up
 * duplicates, which raise a banner, mark their cards and stay out of the batch. Pressing the
 * button settles the destination first, then sends, and the number of created uploads decides
 * between the error and the success ending. Async steps check the shared shown flag before they
 * touch a page that may be gone.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigationKey } from '../../shared/handles';
import { loadingOverlay } from '../../components/dialogs/loadingOverlay';
import type { StackParamList } from '../routeParams';
import { PageAppBar } from '../../components/appbars/PageAppBar';
import { AnimatedLumbraButton } from '../../components/buttons/AnimatedLumbraButton';
import { useButtonStateController } from '../../components/buttons/buttonStateController';
import { TooltipButton } from '../../components/buttons/TooltipButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { showConfirmDialog } from '../../components/dialogs/overlayHost';
import { Icon } from '../../components/images/Icon';
import { showLumbraModal } from '../../components/modals/LumbraModal';
import { SelectMoveOrCopyModal } from '../../components/modals/SelectMoveOrCopyModal';
import { showSelectTagsModal } from '../../components/modals/SelectTagsModal';
import { AnimatedHeight } from '../../components/sections/AnimatedHeight';
import { FormSection } from '../../components/sections/FormSection';
import {
  PhotoPropertiesSections,
  type PhotoPropertyTexts,
} from '../../components/sections/PhotoPropertiesSections';
import type { AlbumModel } from '../../models/albumModel';
import { PrivacyLevel } from '../../models/privacyLevel';
import type { TagModel } from '../../models/tagModel';
import { debugLog } from '../../network/debugLog';
import { checkImagesNotExist } from '../../network/images';
import { uploadPhotos } from '../../services/uploadBatch';
import { Preferences } from '../../store/preferences';
import { onPickImages, onTakePhoto } from '../../flows/pickMedia';
import { useAppTheme } from '../../components/themes';
import { localFileType } from './uploadFormat';
import { cardHeight } from './LocalDetailsCard';
import { LocalImageDetailsCard } from './LocalImageDetailsCard';
import { LocalVideoDetailsCard } from './LocalVideoDetailsCard';
import { AppScrollView } from '../../components/lists/scrolling';

/** Files as the route hands them: shared files and picked files are paths. */
function filesOf(images: readonly unknown[]): string[] {
  // The type guard drops every entry that is not a string, so the rest of the page can treat the
  // list as plain paths.
  return images.filter((image): image is string => typeof image === 'string');
}

function SectionIconButton({
  icon,
  label,
  onPress,
}: {
  icon: 'add-a-photo' | 'add-photo-alternate';
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <TooltipButton style={styles.iconButton} tooltip={label} onPress={onPress}>
      <Icon name={icon} size={24} color={theme.colors.icon} />
    </TooltipButton>
  );
}

export interface UploadPageProps {
  route: { params: StackParamList['UploadPage'] };
}

/**
 * Reviews the photos and videos to send, sets the properties they all get and starts the
 * upload; the engine then replaces this screen by the upload status.
 */
export function UploadPage({ route }: UploadPageProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const window = useWindowDimensions();
  // The route is read once, by the initializer. After that the list belongs to this state, and
  // later route params do not reset what the user added or removed.
  const [files, setFiles] = useState(() => filesOf(route.params.images));
  // Holds paths rather than positions, so the marks stay right when cards shift after a removal.
  const [duplicates, setDuplicates] = useState<string[]>([]);
  const [category, setCategory] = useState(route.params.category);
  // The author starts from the stored preference, or empty when none is stored; the other two
  // fields start empty.
  const [texts, setTexts] = useState<PhotoPropertyTexts>(() => ({
    title: '',
    author: Preferences.getUploadAuthor() ?? '',
    description: '',
  }));
  const [level, setLevel] = useState(PrivacyLevel.unchanged);
  const [tags, setTags] = useState<TagModel[]>([]);
  const button = useButtonStateController();
  // True until the unmount cleanup clears it. A ref, because async functions started in an earlier
  // render must see the current value.
  const shown = useRef(true);
  const openedWith = useRef(files.length);

  // The result replaces the whole duplicates list, so callers pass every file on the page, not
  // just the new ones.
  const checkImageExist = async (list: readonly string[]) => {
    const found = await checkImagesNotExist(list);
    if (shown.current) setDuplicates(found);
  };

  /** The album the user confirmed, if any. */
  const _selectAlbum = async (): Promise<number | undefined> => {
    // Carries the album id out of the choose callback. It is returned as well as stored because
    // setCategory only shows in the next render, while _onUpload still runs with the old category
    // and needs the id at once. It stays undefined if the user confirms nothing.
    let chosen: number | undefined;
    const choose = async (album: AlbumModel) => {
      const confirmed = await showConfirmDialog({
        title: strings.selectCategory,
        message: strings.selectCategory_message(openedWith.current, album.name),
      });
      // A refused confirmation changes neither chosen nor category.
      if (confirmed) {
        chosen = album.id;
        setCategory(album.id);
      }
      return confirmed;
    };
    // Awaited so that chosen is read only after the modal has settled.
    await showLumbraModal<boolean>(() =>
      createElement(SelectMoveOrCopyModal, {
        isImageTarget: true,
        title: strings.selectCategory,
        subtitle: strings.selectCategory_select,
        onSelected: choose,
      }),
    );
    return chosen;
  };

  // Starts the album question and the duplicate check side by side; neither waits for the other.
  // With the empty dependency list, later changes to files or category do not open the modal
  // again.
  useEffect(() => {
    // Compared with undefined, not tested for truthiness, so an album id of 0 would count as a
    // choice. _onUpload keeps the same rule with ??.
    if (category === undefined) void _selectAlbum();
    void checkImageExist(files);
    return () => {
      shown.current = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _addFiles = async () => {
    loadingOverlay.show(strings.loadingHUD_label);
    loadingOverlay.hide();
    const picked = await onPickImages();
    // A cancelled or empty pick leaves the list and the duplicate marks as they were.
    if (!shown.current || !picked || picked.length === 0) return;
    // Built once and used twice: files itself would still show the old list here, since setFiles
    // takes effect in the next render.
    const list = [...files, ...picked];
    setFiles(list);
    await checkImageExist(list);
  };

  const _takePhoto = async () => {
    const file = await onTakePhoto();
    // Appends through an updater, so the photo joins the list as it is when the camera returns,
    // not as it was when the button was pressed.
    if (shown.current && file !== undefined) setFiles((list) => [...list, file]);
  };

  // Removes by position, so when a path is listed twice only the pressed card goes. The path also
  // leaves duplicates, which closes the banner once no marked file remains.
  const _onRemoveFile = (position: number) => {
    const file = files[position];
    setDuplicates((list) => list.filter((path) => path !== file));
    setFiles((list) => list.filter((_, index) => index !== position));
  };

  const _onTags = async () => {
    const chosen = await showSelectTagsModal(tags);
    // No result keeps the current tags. An empty array is truthy, so clearing every tag is stored.
    if (chosen) setTags(chosen);
  };

  const _onUpload = async () => {
    // The upload needs a destination: without one the album choice opens again.
    const destination = category ?? (await _selectAlbum());
    // Leaves before button.start(), so giving up the album choice does not strand the button in
    // its running state.
    if (destination === undefined || !shown.current) return;
    button.start();
    // With files a, b and c and b marked as a duplicate, a and c are sent.
    const toSend = files.filter((file) => !duplicates.includes(file));
    // The properties apply to the whole batch. The last argument is a question uploadPhotos can
    // put to the user, worded for a network without Wi-Fi.
    const created = await uploadPhotos(
      toSend,
      destination,
      {
        name: texts.title,
        comment: texts.description,
        author: texts.author,
        tag_ids: tags.map((tag) => tag.id),
        level: level.value,
      },
      () =>
        showConfirmDialog({
          title: strings.uploadNoWiFiNetwork,
          cancel: strings.alertCancelButton,
          confirm: strings.imageUploadDetailsButton_title,
        }),
    ).catch((failure: unknown) => {
      // A batch that could not start (the credential store failing) leaves the button usable.
      debugLog(`Upload: ${String(failure)}`);
      // An empty result sends a failed start down the same path as a batch that created nothing.
      return [];
    });
    // If the screen has been replaced meanwhile, going on would pop whichever screen is now on
    // top.
    if (!shown.current) return;
    if (created.length === 0) {
      button.error();
      // Shows the error state for 300 ms, then makes the button ready for another try.
      setTimeout(() => button.reset(), 300);
    } else {
      button.success();
      // The delay lets the success state be seen before the page closes.
      setTimeout(() => navigationKey.current?.pop(), 300);
    }
  };

  // A card is 300 wide but at most 90% of the window: a 400 wide window gives 300, a 320 wide one
  // gives 288. The carousel snaps by the same width, so both must use this value.
  const pageWidth = Math.min(300 / window.width, 0.9) * window.width;
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <PageAppBar title={strings.categoryUpload_images} />
      <AppScrollView keyboardShouldPersistTaps="handled">
        <AnimatedHeight>
          {duplicates.length > 0 ? (
            <View style={styles.banner}>
              <Icon name="file-copy" size={20} color={theme.colors.icon} />
              <Text style={[theme.text.body, styles.bannerText]}>
                {strings.settings_autoUploadDuplicateInfo}
              </Text>
            </View>
          ) : null}
        </AnimatedHeight>
        <FormSection
          title={strings.imageUploadDetailsView_title}
          titlePadding={{ horizontal: 16, vertical: 8 }}
          actions={[
            <SectionIconButton
              key="camera"
              icon="add-a-photo"
              label={strings.categoryUpload_camera}
              onPress={() => void _takePhoto()}
            />,
            <SectionIconButton
              key="gallery"
              icon="add-photo-alternate"
              label={strings.categoryUpload_images}
              onPress={() => void _addFiles()}
            />,
          ]}
        >
          <AppScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            style={styles.carousel}
            contentContainerStyle={styles.carouselContent}
          >
            {files.map((file, index) => {
              // A file whose type is unknown gives undefined and falls to the image card.
              const Card = localFileType(file)?.startsWith('video')
                ? LocalVideoDetailsCard
                : LocalImageDetailsCard;
              // The key joins index and path because the same path may occur twice, and the path
              // alone would then repeat a key.
              return (
                <View key={`${index}:${file}`} style={{ width: pageWidth }}>
                  <Card
                    file={file}
                    isDuplicate={duplicates.includes(file)}
                    onRemove={() => _onRemoveFile(index)}
                  />
                </View>
              );
            })}
          </AppScrollView>
        </FormSection>
        <PhotoPropertiesSections
          texts={texts}
          onTextChanged={(field, text) => setTexts((current) => ({ ...current, [field]: text }))}
          level={level}
          onLevelChanged={setLevel}
          tags={tags}
          onEditTags={() => void _onTags()}
        />
        <View style={styles.buttonRow}>
          <AnimatedLumbraButton
            controller={button}
            color={theme.colors.accent}
            label={files.length > 0 ? strings.imageUploadDetailsButton_title : strings.noImages}
            disabled={files.length === 0}
            onPress={() => void _onUpload()}
          />
        </View>
      </AppScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bannerText: { flexShrink: 1, textAlign: 'center' },
  iconButton: { padding: 8, marginRight: 8 },
  carousel: { height: cardHeight },
  carouselContent: { paddingHorizontal: 8 },
  buttonRow: { paddingHorizontal: 16, paddingVertical: 8 },
});
