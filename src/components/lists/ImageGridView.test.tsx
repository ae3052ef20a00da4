/*
 * Renders the photo grid in the real list component with faked measurements, and checks what a
 * user or a screen reader meets. Cards are found by their checkbox role and spoken name, so the
 * label is both the handle and part of what is tested. Tests that change the selection go through
 * a small page that holds it in state; the others pass a fixed empty one. Preferences are cleared
 * before each test and must be set before rendering, because the grid reads them while it renders.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ImageModel } from '../../models/imageModel';
import { memoryHaptics } from '../../platform/haptics';
import { appPreferences, openAppPreferences } from '../../store/preferences';
import { withImage, withoutImage } from '../../rules/imageSelection';
import { english, EnglishStrings } from '../dialogs/englishStrings';
import { ImageGridView } from './ImageGridView';

// The written extension loads exactly this file, with no platform variant taking its place. The
// grid and the test then share one module, and `memoryHaptics` counts the grid's own pulses.
jest.mock('../../platform/haptics', () => jest.requireActual('../../platform/haptics.ts'));
// Thumbnails need no stored server address or credentials here; the function stays async like the
// real one.
jest.mock('../images/imageRequestHeaders', () => ({ _getHeaders: async () => ({}) }));
// The list measures a 400 × 900 window and 100-high rows, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // At 100 high, nine rows fill the 900-high window, which bounds how many cells a long album
  // should mount.
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

const thumbnailUrl = (id: number, size: string) => `http://127.0.0.1/i/${id}-${size}.jpg`;

function photo(id: number, fields: Partial<ConstructorParameters<typeof ImageModel>[0]> = {}) {
  // Each size has an address of its own, so the URL shows which one a card chose. Only three sizes
  // exist, which the no-image test relies on.
  const derivative = (size: string) => ({ url: thumbnailUrl(id, size) });
  return new ImageModel({
    id,
    file: `photo-${id}.jpg`,
    name: `Photo ${id}`,
    derivatives: {
      square: derivative('square'),
      thumb: derivative('thumb'),
      medium: derivative('medium'),
    },
    ...fields,
  });
}

/**
 * Ids start at 1, so the last of `count` photos is named "Photo " followed by `count`.
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => photo(index + 1));
/**
 * A string must match the whole name, so "Photo 1" does not find "Photo 10"; a badge in the label
 * also has to be part of the name asked for.
 */
const card = (name: string | RegExp) => screen.getByRole('checkbox', { name });

/** A page that keeps the selection the way the album page does. */
function SelectingPage({
  images,
  onOpen,
}: {
  images: ImageModel[];
  onOpen: (image: ImageModel) => void;
}) {
  // The handlers below update from the current list, so selections made in quick succession add up
  // instead of replacing each other.
  const [selected, setSelected] = useState<ImageModel[]>([]);
  return (
    <ImageGridView
      images={images}
      selectedImages={selected}
      onOpen={onOpen}
      onSelect={(image) => setSelected((current) => withImage(current, image))}
      onDeselect={(image) => setSelected((current) => withoutImage(current, image))}
    />
  );
}

/**
 * The selection stays empty whatever is pressed, so this suits only tests of how cards look and
 * which are mounted.
 */
async function renderGrid(images: ImageModel[]) {
  await render(
    <ImageGridView
      images={images}
      selectedImages={[]}
      onOpen={jest.fn()}
      onSelect={jest.fn()}
      onDeselect={jest.fn()}
    />,
    { wrapper: EnglishStrings },
  );
}

beforeEach(async () => {
  // The store has to be open before it can be cleared. The pulse counter is shared by the whole
  // module, so it is reset too.
  await openAppPreferences();
  await appPreferences.clear();
  memoryHaptics.reset();
});

describe('taps and long presses', () => {
  test('a tap without a selection opens the photo', async () => {
    const onOpen = jest.fn();
    await render(<SelectingPage images={photos(3)} onOpen={onOpen} />, { wrapper: EnglishStrings });

    await userEvent.press(card('Photo 2'));

    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(card('Photo 2')).not.toBeChecked();
  });

  test('a long press starts a selection with one pulse; taps then toggle photos', async () => {
    const onOpen = jest.fn();
    await render(<SelectingPage images={photos(3)} onOpen={onOpen} />, { wrapper: EnglishStrings });

    await userEvent.longPress(card('Photo 1'));
    expect(memoryHaptics.mediumPulses).toBe(1);
    expect(card('Photo 1')).toBeChecked();
    expect(card('Photo 2')).not.toBeChecked();

    // A long press only ever adds: on a photo already selected it does not deselect.
    await userEvent.longPress(card('Photo 1'));
    expect(card('Photo 1')).toBeChecked();

    await userEvent.longPress(card('Photo 3'));
    await userEvent.press(card('Photo 2'));
    // Still one after four long presses, three of them made with a selection in progress: the
    // pulse marks the start of a selection.
    expect(memoryHaptics.mediumPulses).toBe(1);
    for (const name of ['Photo 1', 'Photo 2', 'Photo 3']) expect(card(name)).toBeChecked();

    // The taps shrink the selection from three photos to none. The last one still finds Photo 3
    // selected, so it deselects and does not open.
    for (const name of ['Photo 1', 'Photo 2', 'Photo 3']) await userEvent.press(card(name));
    expect(onOpen).not.toHaveBeenCalled();

    // Selection mode has ended: the next tap opens.
    await userEvent.press(card('Photo 3'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('assistive technology', () => {
  // Sends the action straight to the card, whether or not the card offers it, which is what lets a
  // stale one be tried below.
  const runAction = (name: string, actionName: string) =>
    fireEvent(card(name), 'accessibilityAction', { nativeEvent: { actionName } });
  const offered = (name: string) => card(name).props.accessibilityActions;

  test('each cell is a checkbox whose action selects it, also with no selection in progress', async () => {
    const onOpen = jest.fn();
    await render(<SelectingPage images={photos(3)} onOpen={onOpen} />, { wrapper: EnglishStrings });
    expect(card('Photo 1')).not.toBeChecked();
    // The exact list matters: a card offers the one action that fits its state, not both.
    expect(offered('Photo 1')).toEqual([{ name: 'select', label: english.selectImage_a11yAction }]);

    await runAction('Photo 1', 'select');
    await runAction('Photo 3', 'select');
    expect(card('Photo 1')).toBeChecked();
    expect(card('Photo 2')).not.toBeChecked();
    expect(card('Photo 3')).toBeChecked();
    expect(offered('Photo 1')).toEqual([
      { name: 'deselect', label: english.deselectImage_a11yAction },
    ]);
    expect(offered('Photo 2')).toEqual([{ name: 'select', label: english.selectImage_a11yAction }]);

    // An action the cell no longer offers (a stale announcement) changes nothing.
    await runAction('Photo 2', 'deselect');
    expect(card('Photo 2')).not.toBeChecked();

    await runAction('Photo 1', 'deselect');
    expect(card('Photo 1')).not.toBeChecked();
    expect(card('Photo 3')).toBeChecked();
    expect(onOpen).not.toHaveBeenCalled();
    // Selecting by action gives no pulse, even for the first photo, unlike a long press.
    expect(memoryHaptics.mediumPulses).toBe(0);
  });
});

describe('cards', () => {
  // With 3 photos nothing lies above the last card, so both right corners are outer ones, 10 each.
  // With 9 there is a row above it, so the top right corner gets the inner 5.
  test.each([
    ['the single short row', 3, { topRight: 10, bottomRight: 10 }],
    ['a short last row', 9, { topRight: 5, bottomRight: 10 }],
  ])('the last card of %s rounds its own corners', async (_case, count, right) => {
    await renderGrid(photos(count));

    const style = StyleSheet.flatten(card(`Photo ${count}`).props.style);
    expect(style).toMatchObject({
      borderTopRightRadius: right.topRight,
      borderBottomRightRadius: right.bottomRight,
    });
  });

  const { video_a11yLabel: video, favorite_a11yLabel: favorite } = english;

  // The upper-case "MP4" checks that the file extension is matched in any case. With both badges,
  // the video is named before the favourite.
  test.each([
    ['a photo', {}, []],
    ['a video', { file: 'clip.MP4' }, [video]],
    ['a favourite', { isFavorite: true }, [favorite]],
    ['a favourite video', { file: 'clip.mp4', isFavorite: true }, [video, favorite]],
  ])('%s is named with its badges %j, which are hidden inside', async (_case, fields, badges) => {
    await renderGrid([photo(1, fields)]);

    expect(card(['Photo 1', ...badges].join(', '))).toBeOnTheScreen();
    // Role queries skip hidden elements by default, so an empty result means the inner images are
    // kept from assistive technology, not that none is drawn.
    expect(within(card(/^Photo 1/)).queryAllByRole('image')).toEqual([]);
  });

  // Undefined leaves the preference unset, which tests its default.
  test.each([
    [undefined, false],
    [true, true],
  ])('with SHOW_THUMBNAIL_TITLE %s the title shows: %s', async (setting, shown) => {
    if (setting !== undefined) await appPreferences.setBool('SHOW_THUMBNAIL_TITLE', setting);
    await renderGrid([photo(1)]);

    // The caption is hidden from assistive technology because the card's label already says it.
    // Without the option the query would miss a caption that is drawn.
    const caption = within(card('Photo 1')).queryByText('Photo 1', { includeHiddenElements: true });
    expect(caption !== null).toBe(shown);
  });

  test.each([
    [undefined, thumbnailUrl(1, 'medium')],
    ['square', thumbnailUrl(1, 'square')],
  ])('with IMAGE_THUMBNAIL_SIZE %s the thumbnail is %s', async (size, url) => {
    if (size) await appPreferences.setString('IMAGE_THUMBNAIL_SIZE', size);
    await renderGrid([photo(1)]);

    // Waits for the thumbnail, which need not be there right after the first render.
    const thumbnail = await screen.findByRole('image', {
      name: 'Photo 1',
      includeHiddenElements: true,
    });
    expect(thumbnail.props.source).toEqual([expect.objectContaining({ uri: url })]);
  });

  test('a size the server did not send shows the no-image mark', async () => {
    // `photo` supplies no such derivative, and the grid shows the mark instead of falling back to
    // another size.
    await appPreferences.setString('IMAGE_THUMBNAIL_SIZE', 'xxlarge');
    await renderGrid([photo(1)]);

    expect(
      within(card('Photo 1')).getByRole('image', {
        name: english.noImage_a11yLabel,
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
  });
});

describe('virtualization', () => {
  /** The cells mounted once the list has stopped drawing more in later frames. */
  async function mountedCells(): Promise<string[]> {
    const names = () =>
      screen.queryAllByRole('checkbox').map((element) => String(element.props.accessibilityLabel));
    let previous: string[] = [];
    let current = names();
    // Ends when two readings 50 ms apart name the same cells. A list with no cells at all ends it
    // at once, since `previous` starts empty.
    while (current.join() !== previous.join()) {
      // Inside `act`, so that what the list draws during the wait is applied before the next
      // reading.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      [previous, current] = [current, names()];
    }
    return current;
  }

  test('10,000 photos mount as few cells as 500 do: those of the first screens', async () => {
    await renderGrid(photos(500));
    const mountedFor500 = await mountedCells();
    await screen.unmount();

    await renderGrid(photos(10_000));
    const mounted = await mountedCells();

    // Compares the names, not just how many there are, so both lists must have mounted the same
    // first photos.
    expect(mounted).toEqual(mountedFor500);
    // Rules out that the two lists are equal only because both are empty.
    expect(mounted).toContain('Photo 1');
    expect(mounted).not.toContain('Photo 10000');
  });
});
