import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { appKey, type AppState } from '../../services/appState';
import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { InfoModel } from '../../models/infoModel';
import { ApiErrors, type ApiResponse } from '../../network/apiError';
import { keptAnswerStore } from '../../store/keptAnswers';
import { memoryCache } from '../../platform/cache';
import { memoryUrlOpener } from '../../platform/urlOpener';
import { LocaleNotifier } from '../../services/locale';
import { appPreferences, openAppPreferences, type PreferenceKey } from '../../store/preferences';
import { ThemeNotifier } from '../../services/theme';
import { supportForumUrl } from '../../rules/resources';
import { SettingsPage } from './SettingsPage';

// The written-out .ts extension pins these modules to exactly those files, where the bare path
// could resolve to a platform-specific variant. Jest hoists the calls above the imports, so
// `memoryCache` and `memoryUrlOpener` come from the same module instances the page uses.
jest.mock('../../platform/cache', () => jest.requireActual('../../platform/cache.ts'));
jest.mock('../../platform/urlOpener', () => jest.requireActual('../../platform/urlOpener.ts'));
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));

const strings = lookupAppLocalizations('en');

type StoredValue = string | number | boolean | string[];

/**
 * Shared record of what the page asked of the navigator. `navigator` reads its fields at call
 * time, so a test can replace `whilePushed` after the page is rendered.
 */
const navigation = {
  pushed: [] as string[],
  removedAllFor: [] as string[],
  popped: 0,
  /** What the next push completes with, run before it completes. */
  whilePushed: async () => {},
};

/**
 * The name is recorded before `whilePushed` is awaited, so a test's callback runs as if the pushed
 * screen were open. The page's own `await push(...)` continues once that callback is done.
 */
const navigator: NavigationHandle = {
  push: async (name) => {
    navigation.pushed.push(name);
    await navigation.whilePushed();
    return undefined;
  },
  replace: () => {},
  pushAndRemoveAll: (name) => void navigation.removedAllFor.push(name),
  pop: () => void (navigation.popped += 1),
};

let theme: ThemeNotifier;

// The preferences are opened once for the file; the `clear()` before each test needs them open.
beforeAll(() => openAppPreferences());

beforeEach(async () => {
  await appPreferences.clear();
  memoryCache.reset();
  memoryUrlOpener.reset();
  // The fields are overwritten in place because `navigator` holds on to this one object. The
  // arrays are new for each test, so no pushed name carries over.
  Object.assign(navigation, {
    pushed: [],
    removedAllFor: [],
    popped: 0,
    whilePushed: async () => {},
  });
  theme = new ThemeNotifier();
  await theme.getTheme();
  // The cast covers a partial state: just the theme and the locale are given. Code under test that
  // reads another member of `AppState` here gets undefined.
  appKey.current = { theme, locale: new LocaleNotifier('en') } as unknown as AppState;
  navigationKey.current = navigator;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Restoring the mocks gives `console.debug` back, and clearing both handles keeps one test's theme
// and navigator from reaching the next.
afterEach(() => {
  jest.restoreAllMocks();
  appKey.current = null;
  navigationKey.current = null;
});

/**
 * An answer with an error and no `data`, which the page turns into null. As the default loader it
 * keeps the counts out of tests that are not about them.
 */
const noInfo = async (): Promise<ApiResponse<InfoModel>> => ({ error: ApiErrors.getInfoError });

/**
 * Order matters: the page reads values such as `VERSION` straight from the preferences while
 * rendering, so they have to be stored before `render`. The empty `act` at the end lets the
 * pending promises resolve and their state updates reach the screen, so callers can query at once.
 */
async function renderPage(
  stored: Partial<Record<PreferenceKey, StoredValue>> = {},
  loadServerInfo = noInfo,
) {
  for (const [key, value] of Object.entries(stored)) {
    await appPreferences.setStringList(key as PreferenceKey, value as never);
  }
  await render(
    <AppOverlays strings={strings}>
      <SettingsPage loadServerInfo={loadServerInfo} />
    </AppOverlays>,
  );
  // The server's counts and the cache size arrive.
  await act(async () => {});
}

/**
 * The base for most tests. `IS_USER_ADMIN` has to be true for the upload section to exist, and
 * `AVAILABLE_SIZES` stops at "large", which the test of a missing size relies on.
 */
const admin = {
  SERVER_URL: 'https://photos.example/',
  ACCOUNT_USERNAME: 'admin',
  VERSION: '16.1.0',
  IS_USER_ADMIN: true,
  AVAILABLE_SIZES: ['square', 'thumb', 'small', 'medium', 'large'],
};

/**
 * Both helpers throw when no element matches and also when several do. A title used twice, such as
 * the thumbnail drop-down's, therefore needs `getAllByRole`.
 */
const button = (name: string) => screen.getByRole('button', { name });
const switchNamed = (name: string) => screen.getByRole('switch', { name });

describe('server section', () => {
  test('shows the stored address, user and server version', async () => {
    await renderPage(admin);
    expect(screen.getByRole('header', { name: 'Lumbra Server 16.1.0' })).toBeOnTheScreen();
    expect(screen.getByText('https://photos.example/')).toBeOnTheScreen();
    expect(screen.getByText('admin')).toBeOnTheScreen();
  });

  test('without a stored address the address row reads "Incorrect URL"', async () => {
    // With nothing stored, the page passes an empty version to the heading, which then has to read
    // without a number.
    await renderPage();
    expect(screen.getByText(strings.serverURLerror_title)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Lumbra Server' })).toBeOnTheScreen();
  });
});

test('logout opens the login screen alone and keeps the stores', async () => {
  await renderPage(admin);
  await userEvent.press(button(strings.settings_logout));
  // The login route must arrive through `pushAndRemoveAll`, so that no screen stays beneath it.
  // The next check shows that logging out leaves the stored address in place for the following
  // login.
  expect(navigation.removedAllFor).toEqual(['/login']);
  expect(appPreferences.getString('SERVER_URL')).toBe(admin.SERVER_URL);
});

test('the accepted file types are listed when the server named them', async () => {
  await renderPage({ ...admin, FILE_TYPES: 'jpg,png' });
  expect(
    screen.getByText('The server accepts the following file types: jpg, png.'),
  ).toBeOnTheScreen();
});

describe('upload section', () => {
  // The heading and one of the switches are both looked up with `queryByRole`, which returns null
  // for a missing element where `getByRole` would throw.
  test('a user who is not an administrator sees none', async () => {
    await renderPage({ ...admin, IS_USER_ADMIN: false });
    expect(screen.queryByRole('header', { name: strings.settingsHeader_upload })).toBeNull();
    expect(screen.queryByRole('switch', { name: strings.settings_wifiOnly })).toBeNull();
  });

  test('an administrator edits the default author', async () => {
    await renderPage({ ...admin, UPLOAD_AUTHOR_NAME: 'Ann' });
    const field = screen.getByLabelText(strings.settings_defaultAuthorPlaceholder);
    expect(field).toHaveDisplayValue('Ann');
    // Changing the text is enough to store it; the field is neither submitted nor left first.
    await fireEvent.changeText(field, 'Ann Smith');
    expect(appPreferences.getString('UPLOAD_AUTHOR_NAME')).toBe('Ann Smith');
  });
});

// The third column is the value after one press with nothing stored for that key. It therefore
// also fixes the defaults: titles and metadata removal start off, while Wi-Fi only and both
// notifications start on.
test.each<[string, PreferenceKey, boolean]>([
  [strings.settings_displayTitles, 'SHOW_THUMBNAIL_TITLE', true],
  [strings.settings_stripGPSdata, 'REMOVE_METADATA', true],
  [strings.settings_wifiOnly, 'UPLOAD_WIFI_ONLY', false],
  [strings.settings_uploadNotification, 'UPLOAD_NOTIFICATION', false],
  [strings.settings_downloadNotification, 'DOWNLOAD_NOTIFICATION', false],
])('the switch "%s" writes %s at once', async (name, key, flipped) => {
  await renderPage(admin);
  await userEvent.press(switchNamed(name));
  expect(appPreferences.getBool(key)).toBe(flipped);
  if (flipped) expect(switchNamed(name)).toBeChecked();
  else expect(switchNamed(name)).not.toBeChecked();
});

test('the auto-upload switch opens its screen and then shows what that screen stored', async () => {
  await renderPage(admin);
  const name = strings.settings_autoUpload;
  // Plays the part of the auto-upload screen. The check inside it proves that the press itself
  // stored nothing; the value set afterwards is what the page must pick up when `push` completes.
  // Without that second reading the switch would stay unchecked.
  navigation.whilePushed = async () => {
    expect(appPreferences.getBool('AUTO_UPLOAD')).toBeUndefined();
    await appPreferences.setBool('AUTO_UPLOAD', true);
  };
  await userEvent.press(switchNamed(name));
  expect(navigation.pushed).toEqual(['/settings/auto_upload']);
  expect(switchNamed(name)).toBeChecked();
});

describe('drop-downs', () => {
  // Opens the drop-down through its row button, then presses a choice, which is exposed as a
  // radio. The choice has to be named exactly as in the open list, including dimensions where the
  // list shows them.
  async function choose(dropdown: string, choice: string) {
    await userEvent.press(button(dropdown));
    await userEvent.press(screen.getByRole('radio', { name: choice }));
  }

  test('choosing a sort writes its server order', async () => {
    await renderPage(admin);
    expect(button(strings.defaultImageSort)).toHaveAccessibilityValue({
      text: strings.categorySort_manual,
    });
    await choose(strings.defaultImageSort, strings.categorySort_dateCreatedDescending);
    // The stored string is the order sent to the server, not the translated label the row
    // displays, so both are checked.
    expect(appPreferences.getString('IMAGE_SORT')).toBe('date_creation DESC');
    expect(button(strings.defaultImageSort)).toHaveAccessibilityValue({
      text: strings.categorySort_dateCreatedDescending,
    });
  });

  // "xxlarge" is not among the sizes in `admin`, so the row falls back to "medium" for display.
  // Merely opening the page must not write that fallback; the stored value changes to "large"
  // after the user picks it.
  test('a stored size the server lacks shows as "medium" and is kept until a choice', async () => {
    await renderPage({ ...admin, ALBUM_THUMBNAIL_SIZE: 'xxlarge' });
    // The albums section comes before the photos section, which has a drop-down of that name too.
    const [albumThumbnails] = screen.getAllByRole('button', {
      name: strings.defaultThumbnailFile320px,
    });
    expect(albumThumbnails).toHaveAccessibilityValue({ text: 'Medium' });
    expect(appPreferences.getString('ALBUM_THUMBNAIL_SIZE')).toBe('xxlarge');

    await userEvent.press(albumThumbnails);
    // The open list adds the dimensions to each name, while the closed row above reads just
    // "Medium". The fallback size is also the one marked as chosen.
    expect(screen.getByRole('radio', { name: 'Medium (396x297)' })).toBeChecked();
    expect(screen.getAllByRole('radio').map((choice) => choice.props.accessibilityLabel)).toEqual([
      'Square (60x60)',
      'Thumbnail (72x72)',
      'Small (288x216)',
      'Medium (396x297)',
      'Large (504x378)',
    ]);
    await userEvent.press(screen.getByRole('radio', { name: 'Large (504x378)' }));
    expect(appPreferences.getString('ALBUM_THUMBNAIL_SIZE')).toBe('large');
  });

  // "full" is not in the server's size list; the full-screen drop-down offers it in addition. Its
  // choice label carries no dimensions.
  test('full-screen photos may also be shown in full resolution', async () => {
    await renderPage(admin);
    await choose(strings.defaultPreviewFile320px, 'Full Resolution');
    expect(appPreferences.getString('IMAGE_FULL_SCREEN_SIZE')).toBe('full');
    expect(button(strings.defaultPreviewFile320px)).toHaveAccessibilityValue({
      text: 'Full Resolution',
    });
  });
});

describe('sliders', () => {
  // The slider runs from 1 to 6 in 5 divisions, so one increment is exactly 1: the default 4
  // becomes 5. Reading it with `getInt` checks that a whole number was stored.
  test('the row count moves by one and is stored as a whole number', async () => {
    await renderPage(admin);
    const slider = screen.getByRole('adjustable', { name: strings.defaultNberOfThumbnailsShort });
    expect(screen.getByText('4/6')).toBeOnTheScreen();
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(appPreferences.getInt('IMAGE_ROW_COUNT')).toBe(5);
    expect(screen.getByText('5/6')).toBeOnTheScreen();
  });

  // The counterpart of the quality slider, whose label opens a field with a confirm button. The
  // row count slider is not editable, so a press on "4/6" must bring up no such button.
  test('the row count label does not open a field', async () => {
    await renderPage(admin);
    await userEvent.press(screen.getByText('4/6'));
    expect(screen.queryByRole('button', { name: strings.alertConfirmButton })).toBeNull();
  });

  // Typed values are rounded to a whole percentage and held within 50 to 100 before they are
  // stored as a fraction: 72.6 becomes 73 and then 0.73, while 30 is raised to 50 and stored as
  // 0.5.
  test.each([
    ['72.6', 0.73, '73%'],
    ['30', 0.5, '50%'],
  ])('typing %p as quality stores %p', async (typed, quality, text) => {
    await renderPage(admin);
    await userEvent.press(button('100%'));
    const field = screen.getByLabelText(strings.settings_photoQuality);
    expect(field).toHaveDisplayValue('100');
    await fireEvent.changeText(field, typed);
    await userEvent.press(button(strings.alertConfirmButton));
    // Compared to ten decimals rather than exactly, since a fraction derived from a percentage can
    // carry a floating-point remainder.
    expect(appPreferences.getDouble('UPLOAD_QUALITY')).toBeCloseTo(quality, 10);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(
      screen.getByRole('adjustable', { name: strings.settings_photoQuality }),
    ).toBeOnTheScreen();
  });

  test('a typed text that is no number keeps the quality', async () => {
    await renderPage({ ...admin, UPLOAD_QUALITY: 0.85 });
    await userEvent.press(button('85%'));
    // Submits from the keyboard instead of pressing the confirm button, so this way of closing the
    // field is covered too. "abc" yields no number, and the stored 0.85 has to survive unchanged.
    await fireEvent(screen.getByLabelText(strings.settings_photoQuality), 'submitEditing', {
      nativeEvent: { text: 'abc' },
    });
    expect(appPreferences.getDouble('UPLOAD_QUALITY')).toBe(0.85);
    expect(screen.getByText('85%')).toBeOnTheScreen();
  });
});

test('the dark-theme switch toggles the application theme', async () => {
  await renderPage(admin);
  const name = strings.settingsHeader_theme;
  expect(switchNamed(name)).not.toBeChecked();
  await userEvent.press(switchNamed(name));
  // `theme` is the same instance that `appKey` hands to the page. The switch changes because the
  // page is subscribed to it, so this covers the notification as well as the toggle.
  expect(theme.isDark).toBe(true);
  expect(switchNamed(name)).toBeChecked();
});

describe('cache section', () => {
  // Sizes are shown in millions of bytes with one decimal: 2,460,000 gives 2.46 and reads 2.5,
  // where dividing by 1024 × 1024 would read 2.3. The 340,000 characters kept read 0.3.
  test('shows the sizes and measures again after clearing', async () => {
    memoryCache.temporaryFiles = new Map([['/cache/photo.jpg', 2_460_000]]);
    memoryCache.diskImages = 3;
    await keptAnswerStore.keep('["https://a/",""]', 'root', 'x'.repeat(340_000), 1);
    await renderPage(admin);
    // Both rows are functions so that they are looked up afresh after clearing. The anchors in the
    // first pattern keep it from also matching the "0.3 MB of 4.0 MB" row.
    const sizeRow = () => screen.getByText(/^[\d.]+ MB$/);
    const keptRow = () => screen.getByText(/ MB of /);
    expect(sizeRow()).toHaveTextContent('2.5 MB');
    expect(keptRow()).toHaveTextContent('0.3 MB of 4.0 MB');
    await userEvent.press(button(strings.settings_cacheClear));
    expect(sizeRow()).toHaveTextContent('0.0 MB');
    expect(keptRow()).toHaveTextContent('0.0 MB of 4.0 MB');
    expect(memoryCache.diskImages).toBe(0);
  });

  test('a size that cannot be measured reads "none"', async () => {
    // Set before rendering because the page measures the cache as it opens.
    memoryCache.failing = true;
    await renderPage(admin);
    expect(screen.getByText(strings.none)).toBeOnTheScreen();
  });
});

describe('information section', () => {
  test('outside pages open in another application', async () => {
    await renderPage(admin);
    expect(screen.getByText('Lumbra NG')).toBeOnTheScreen();
    expect(screen.getByText('1.0.0')).toBeOnTheScreen();
    await userEvent.press(button(strings.settings_supportForum));
    await userEvent.press(button(strings.settings_rateInAppStore));
    // The exact list also proves the order of the presses and that each one opened a single page.
    expect(memoryUrlOpener.opened).toEqual([
      supportForumUrl,
      'https://play.google.com/store/apps/details?id=org.lumbra.ng',
    ]);
  });

  test('the language and privacy screens open by their routes', async () => {
    await renderPage(admin);
    await userEvent.press(button(strings.settings_language));
    await userEvent.press(button(strings.settings_privacy));
    expect(navigation.pushed).toEqual(['', '/settings/privacy']);
  });
});

describe('server content', () => {
  test('a thin bar runs while the counts are asked for, then they show in one line', async () => {
    let answer!: (response: ApiResponse<InfoModel>) => void;
    // The loader's promise stays pending until the test calls `answer`, which is assigned when the
    // page calls the loader on mounting. This holds the page in its waiting state for as long as
    // the test needs.
    await renderPage(admin, () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The counts cover the singular, the plural and zero: 1 gives "1 photo", 2 gives "2 albums"
    // and 0 gives "0 tags".
    const info = Object.assign(new InfoModel(), {
      nbImageCategory: 1,
      nbCategories: 2,
      nbTags: 0,
      nbUsers: 1,
      nbGroups: 0,
      nbComments: 0,
    });
    // Answering inside `act` lets the state update and the new render finish before the bar is
    // looked for.
    await act(async () => answer({ data: info }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      screen.getByText('1 photo | 2 albums | 0 tags | 1 user | 0 groups | 0 comments'),
    ).toBeOnTheScreen();
  });

  // `noInfo` has already answered by the time `renderPage` returns, so the bar must be gone and no
  // line of counts may have taken its place.
  test('nothing shows when the server gave no information', async () => {
    await renderPage(admin);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/comments$/)).toBeNull();
  });
});

test('the back button closes the screen', async () => {
  await renderPage(admin);
  await userEvent.press(screen.getByRole('button', { name: strings.back_a11yLabel }));
  expect(navigation.popped).toBe(1);
});
