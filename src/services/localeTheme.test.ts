/*
 * Checks the language and theme notifiers against a preference store that is reset before each
 * test: what they load, what they write back and when their listeners are called.
 */
import { resetKeyValueStoreForTests } from '../platform/kvStore';
import { catalogueFor, LocaleNotifier } from './locale';
import { appPreferences, openAppPreferences } from '../store/preferences';
import { ThemeNotifier } from './theme';

beforeEach(async () => {
  await resetKeyValueStoreForTests();
  await openAppPreferences();
});

describe('LocaleNotifier', () => {
  test.each([
    [undefined, 'fr_FR', 'fr'],
    [undefined, 'de', 'de'],
    [undefined, 'zh_Hans_CN', 'zh'],
    ['lt', 'fr_FR', 'lt'],
  ])('stored %j with device %j loads %j', async (stored, device, expected) => {
    // The constructor reads LOCALE once, so a stored value has to be there before it runs. Without
    // one, 'zh_Hans_CN' is cut at the first underscore and gives 'zh'.
    if (stored) await appPreferences.setString('LOCALE', stored);
    expect(new LocaleNotifier(device).getSnapshot()).toBe(expected);
  });

  test('an unsupported device language is kept but shown in English', () => {
    const notifier = new LocaleNotifier('pt_BR');
    expect(notifier.locale).toBe('pt');
    // Identity holds because 'pt' has no catalogue and falls back to 'en' before the lookup, while
    // the notifier itself keeps 'pt'.
    expect(catalogueFor(notifier.locale)).toBe(catalogueFor('en'));
  });

  test('changeLocale stores the code and notifies', () => {
    const notifier = new LocaleNotifier('en_US');
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.changeLocale('sk');
    expect(notifier.getSnapshot()).toBe('sk');
    // changeLocale does not await its write, so this relies on the preferences showing a new value
    // at once.
    expect(appPreferences.getString('LOCALE')).toBe('sk');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeNotifier', () => {
  test('starts light and turns dark once THEME is read as true', async () => {
    await appPreferences.setBool('THEME', true);
    const notifier = new ThemeNotifier();
    expect(notifier.getSnapshot()).toBe(false);
    // No await lies between constructing and subscribing, so a notification sent once the stored
    // value is read cannot slip past this listener.
    const changed = new Promise<void>((resolve) => notifier.subscribe(resolve));
    await changed;
    expect(notifier.getSnapshot()).toBe(true);
  });

  test('toggleTheme inverts, stores and notifies; an unsubscribed listener hears nothing', async () => {
    const notifier = new ThemeNotifier();
    await notifier.getTheme();
    const listener = jest.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.toggleTheme();
    expect(notifier.isDark).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    await notifier.setTheme();
    expect(appPreferences.getBool('THEME')).toBe(true);
    unsubscribe();
    notifier.toggleTheme();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
