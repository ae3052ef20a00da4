/*
 * Drives the edit page as a user would, with the network calls and the tag picker mocked and a
 * navigator that records how the page closes. A test first sets what the mocks answer, then opens
 * the page, acts on fields and buttons found by their English labels, and finally reads the
 * arguments of `editImages`, the visible texts and `popped`. The mocks of the network calls and
 * `popped` are shared by the tests and set back before each one. Time is real, so steps that
 * follow a delay are awaited with a timeout.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { showSelectTagsModal } from '../../components/modals/SelectTagsModal';
import { lookupAppLocalizations } from '../../l10n';
import { ImageModel } from '../../models/imageModel';
import { TagModel } from '../../models/tagModel';
import { ApiErrors } from '../../network/apiError';
import { editImages, getImage } from '../../network/images';
import { openAppPreferences } from '../../store/preferences';
import { EditImagePage, type EditImagePageProps } from './EditImagePage';

jest.mock('../../network/images', () => ({ getImage: jest.fn(), editImages: jest.fn() }));
jest.mock('../../components/modals/SelectTagsModal', () => ({ showSelectTagsModal: jest.fn() }));
jest.mock('../../components/images/imageRequestHeaders', () => ({
  _getHeaders: async () => ({}),
}));

const strings = lookupAppLocalizations('en');
const sea = new TagModel(1, 'sea');
const sunset = new TagModel(4, 'sunset');
/**
 * One entry per `pop`, holding its arguments: `[[true]]` is a single close with `true`, `[[]]` a
 * single close without a result, and `[]` means the page is still open.
 */
const popped: unknown[][] = [];
const navigator: NavigationHandle = {
  push: async () => undefined,
  replace: () => {},
  pushAndRemoveAll: () => {},
  pop: (...result: unknown[]) => void popped.push(result),
};

/**
 * `fields` is spread last and so wins over the defaults, even with an explicit undefined:
 * `photo(1, { author: undefined })` has no author, while `photo(1)` has "Author 1".
 */
function photo(id: number, fields: Partial<ImageModel> = {}): ImageModel {
  const derivative = { url: `http://127.0.0.1/i/${id}.jpg` };
  const derivatives = { square: derivative, thumb: derivative, medium: derivative };
  const image = new ImageModel({ id, file: `IMG_${id}.jpg`, derivatives });
  return Object.assign(image, { name: `Photo ${id}`, author: `Author ${id}`, ...fields });
}

// The result is returned to Jest, which waits for it if it is a promise before the first test
// starts.
beforeAll(() => openAppPreferences());
beforeEach(() => {
  // Emptied in place, because `navigator` keeps pushing into this same array.
  popped.length = 0;
  navigationKey.current = navigator;
  // `mockReset` also forgets earlier calls, which the `not.toHaveBeenCalled` checks rely on. The
  // default answer is an error, so a test that sets no record sees the form with just what the
  // given photo holds.
  jest.mocked(getImage).mockReset().mockResolvedValue({ error: ApiErrors.error });
  // By default every photo is reported as saved. Tests about failures replace this.
  jest
    .mocked(editImages)
    .mockReset()
    .mockImplementation(async (images) => ({ succeeded: [...images], failed: [] }));
});
afterEach(() => {
  navigationKey.current = null;
});

/**
 * Renders the page with no more than the route parameters it is given, hence the cast. The default
 * `onRemoved` is a new mock on each call, and it is returned so that the test can inspect it.
 */
async function openPage(images: ImageModel[], onRemoved = jest.fn()) {
  const params = { images, onRemoved, routeName: '/images/edit' };
  const props = { route: { params }, navigation: {} } as unknown as EditImagePageProps;
  await render(
    <AppOverlays strings={strings}>
      <EditImagePage {...props} />
    </AppOverlays>,
  );
  return onRemoved;
}

const field = (label: string) => screen.getByLabelText(label);
const titleField = () => field(strings.editImageDetails_title);
const authorField = () => field(strings.editImageDetails_author);
const descriptionField = () => field(strings.editImageDetails_description);
const button = (name: string) => screen.getByRole('button', { name });
const confirm = () => userEvent.press(button(strings.alertConfirmButton));

describe('opening', () => {
  test("one photo fills every field; its full record's tags replace the given ones, typing stays", async () => {
    // The promise's executor runs at once, so `answer` is assigned before the page opens. The
    // record then stays pending until the test calls `answer`, which leaves room to type first.
    let answer!: (full: ImageModel) => void;
    jest
      .mocked(getImage)
      .mockReturnValue(new Promise((resolve) => (answer = (data) => resolve({ data }))));
    await openPage([photo(1, { comment: 'Foam', tags: [sea] })]);
    expect(titleField()).toHaveDisplayValue('Photo 1');
    expect(authorField()).toHaveDisplayValue('Author 1');
    expect(descriptionField()).toHaveDisplayValue('Foam');
    expect(screen.getByText('sea')).toBeOnTheScreen();
    expect(getImage).toHaveBeenCalledWith(1);

    await userEvent.clear(titleField());
    await userEvent.type(titleField(), 'Waves');
    // The record brings both a different title and one more tag. The tags are taken over, but the
    // title is not, as the user has already edited it.
    await act(async () => answer(photo(1, { name: 'Server title', tags: [sea, sunset] })));
    expect(screen.getByText('sunset')).toBeOnTheScreen();
    expect(titleField()).toHaveDisplayValue('Waves');
  });

  test('each card shows size, file name and date; the extension is a text of its own', async () => {
    // `photo(1)` is named `IMG_1.jpg`. `getByText` with a string matches a whole text, so the name
    // and `.jpg` can be found separately only because they are rendered as two texts.
    await openPage([photo(1, { width: 4032, height: 3024, dateAvailable: '2026-04-02 10:11:12' })]);
    expect(screen.getByText('4032x3024 pixels')).toBeOnTheScreen();
    // The name part alone is cut when the line is too short.
    expect(screen.getByText('IMG_1')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('.jpg')).toBeOnTheScreen();
    expect(screen.getByText('April 2, 2026 10:11:12')).toBeOnTheScreen();
  });

  test('several photos start with the first author only, and nothing is fetched', async () => {
    // The first photo has a name and a tag, yet neither is shown: applied to several photos, they
    // would overwrite those of the second. Its author is the one value taken over.
    await openPage([photo(1, { tags: [sea] }), photo(2)]);
    expect(titleField()).toHaveDisplayValue('');
    expect(authorField()).toHaveDisplayValue('Author 1');
    expect(descriptionField()).toHaveDisplayValue('');
    expect(screen.queryByText('sea')).toBeNull();
    expect(getImage).not.toHaveBeenCalled();
    expect(button(strings.editImageDetails_privacyLevel)).toHaveAccessibilityValue({
      text: strings.privacyLevel_unchanged,
    });
  });
});

describe('saving', () => {
  test('sends what the form holds, leaves empty fields out, and closes with true', async () => {
    const images = [photo(1), photo(2)];
    await openPage(images);
    await userEvent.clear(authorField());
    await userEvent.type(descriptionField(), 'Summer');
    await userEvent.press(button(strings.editImageDetails_privacyLevel));
    await userEvent.press(screen.getByRole('menuitem', { name: strings.privacyLevel_admin }));
    // Has to be set before the button is pressed, since that press opens the picker and uses its
    // answer.
    jest.mocked(showSelectTagsModal).mockResolvedValue([sunset, sea]);
    await userEvent.press(button(strings.tags));
    expect(showSelectTagsModal).toHaveBeenCalledWith([]);
    expect(screen.getByText('sunset')).toBeOnTheScreen();

    await confirm();
    // The tags are sent as ids in the order picked: sunset (4), then sea (1) gives "4,1". The
    // emptied author is undefined here, whereas for a single photo it would be an empty string.
    // This matcher treats an undefined property like a missing one.
    expect(editImages).toHaveBeenCalledWith(images, {
      title: undefined,
      author: undefined,
      description: 'Summer',
      level: 8,
      tags: '4,1',
    });
    // `popped` is read after 350 ms, so a close that comes with a short delay after the save is
    // still counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(popped).toEqual([[true]]);
  });

  test('a picker closed without a list keeps the chosen tags', async () => {
    await openPage([photo(1, { tags: [sea] })]);
    // Undefined stands for a picker closed without a choice. An empty list is a choice too, and
    // removes the tags.
    jest.mocked(showSelectTagsModal).mockResolvedValue(undefined);
    await userEvent.press(button(strings.tags));
    expect(showSelectTagsModal).toHaveBeenCalledWith([sea]);
    expect(screen.getByText('sea')).toBeOnTheScreen();
  });

  test('when no photo is saved the button shows its error, says so, and the page stays', async () => {
    jest
      .mocked(editImages)
      .mockImplementation(async (images) => ({ succeeded: [], failed: [...images] }));
    await openPage([photo(1)]);
    await confirm();
    // Directly after the failure the button no longer shows its label. It returns within the
    // following 350 ms, after which the button can be found by that name again.
    expect(screen.queryByText(strings.alertConfirmButton)).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getByText(strings.alertConfirmButton)).toBeOnTheScreen();
    expect(screen.getByText('The photo could not be changed.')).toBeOnTheScreen();
    expect(popped).toEqual([]);
  });
});

describe('one photo', () => {
  test('opens with the author and the level of its full record, which list records lack', async () => {
    jest.mocked(getImage).mockResolvedValue({
      data: photo(1, { author: 'Ann', level: 4, tags: [sea] }),
    });
    // The given photo lacks an author, so "Ann" can only come from the fetched record.
    await openPage([photo(1, { author: undefined })]);
    expect(await screen.findByDisplayValue('Ann')).toBeOnTheScreen();
    expect(button(strings.editImageDetails_privacyLevel)).toHaveAccessibilityValue({
      text: strings.privacyLevel_adminFamily,
    });
    // "Ann" and level 4 were filled in by the page, not by the user, so they count as the starting
    // values and are not sent as changes. The photo is matched by its id alone.
    await confirm();
    // Nothing changed: nothing but the photo is named.
    expect(editImages).toHaveBeenCalledWith([expect.objectContaining({ id: 1 })], {
      title: undefined,
      author: undefined,
      description: undefined,
      level: undefined,
      tags: undefined,
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(popped).toEqual([[true]]);
  });

  test('sends the fields the user emptied, and an empty tag list, so the server clears them', async () => {
    jest.mocked(getImage).mockResolvedValue({
      data: photo(1, { comment: 'Foam', tags: [sea, sunset] }),
    });
    await openPage([photo(1)]);
    // The given photo has no tags or comment, so "sunset" shows that the record has arrived.
    // Clearing earlier would find no "Foam" to remove.
    await screen.findByText('sunset');
    for (const emptied of [titleField(), authorField(), descriptionField()]) {
      await userEvent.clear(emptied);
    }
    jest.mocked(showSelectTagsModal).mockResolvedValue([]);
    await userEvent.press(button(strings.tags));
    await confirm();
    // An empty string means "clear this", undefined means "leave as it is". The level was not
    // touched and therefore stays undefined.
    expect(editImages).toHaveBeenCalledWith([expect.objectContaining({ id: 1 })], {
      title: '',
      author: '',
      description: '',
      level: undefined,
      tags: '',
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(popped).toEqual([[true]]);
  });
});

describe('several photos', () => {
  test("say in every text field's hint that an empty field changes nothing", async () => {
    await openPage([photo(1), photo(2)]);
    for (const each of [titleField(), authorField(), descriptionField()]) {
      expect(each).toHaveProp('placeholder', strings.editImages_unchangedHint);
    }
  });

  test('a save failing for one of three keeps exactly that one on the page and says so', async () => {
    const onSaved = jest.fn();
    const [first, second, third] = [photo(1), photo(2), photo(3)];
    jest.mocked(editImages).mockImplementation(async () => ({
      succeeded: [first, third],
      failed: [second],
    }));
    // Rendered here rather than through `openPage`, which has no way to pass `onSaved`.
    const params = { images: [first, second, third], onSaved, routeName: '/images/edit' };
    const props = { route: { params }, navigation: {} } as unknown as EditImagePageProps;
    await render(
      <AppOverlays strings={strings}>
        <EditImagePage {...props} />
      </AppOverlays>,
    );
    await userEvent.type(descriptionField(), 'Summer');
    await confirm();
    expect(await screen.findByText('1 of 3 photos failed. Try them again.')).toBeOnTheScreen();
    expect(onSaved).toHaveBeenCalledWith({ succeeded: [first, third], failed: [second] });
    expect(screen.getByText('IMG_2')).toBeOnTheScreen();
    expect(screen.queryByText('IMG_1')).toBeNull();
    expect(screen.queryByText('IMG_3')).toBeNull();
    expect(popped).toEqual([]);

    // The second attempt succeeds for whatever it is given, so the arguments checked below show
    // which photos the page still held.
    jest.mocked(editImages).mockImplementation(async (images) => ({
      succeeded: [...images],
      failed: [],
    }));
    // `confirm` finds the button by its label, which is replaced for a while after a failure, so
    // the second press has to wait for it to return.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    await confirm();
    // Only the failed photo is sent again. `expect.anything()` leaves the changes open, as this
    // check is about the list.
    expect(editImages).toHaveBeenLastCalledWith([second], expect.anything());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(popped).toEqual([[true]]);
  });
});

describe('dropping a photo', () => {
  // Only finds the button, and throws if there is none, so it serves both for pressing and for
  // checking that a photo is still listed.
  const remove = (file: string) => button(strings.removeFromSelection_a11yLabel(file));
  const answerDialog = (label: string) => userEvent.press(button(label));

  test('asks first; a confirmed drop tells the caller, and the last one closes the page', async () => {
    const onRemoved = await openPage([photo(1), photo(2)]);
    await userEvent.press(remove('IMG_1.jpg'));
    expect(screen.getByText(strings.removeSelectedImage_message)).toBeOnTheScreen();
    await answerDialog(strings.alertCancelButton);
    expect(remove('IMG_1.jpg')).toBeOnTheScreen();
    expect(onRemoved).not.toHaveBeenCalled();

    await userEvent.press(remove('IMG_1.jpg'));
    await answerDialog(strings.alertRemoveButton);
    expect(screen.queryByLabelText(strings.removeFromSelection_a11yLabel('IMG_1.jpg'))).toBeNull();
    // Compares ids from the first argument of each call, so the list also proves that the
    // cancelled attempt reported nothing.
    expect(onRemoved.mock.calls.map(([image]) => image.id)).toEqual([1]);
    expect(popped).toEqual([]);

    await userEvent.press(remove('IMG_2.jpg'));
    await answerDialog(strings.alertRemoveButton);
    // Closing after the last drop passes no result, unlike the `true` after a save, so the two
    // endings can be told apart.
    expect(popped).toEqual([[]]);
  });
});
