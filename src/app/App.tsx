import { NavigationContainer, DefaultTheme, DarkTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppOverlays } from '../components/dialogs/AppOverlays';
import { connectBrowserHistory } from '../platform/browserHistory';
import { setSystemBarStyle } from '../platform/systemBars';
import { ChangeNotifier } from '../services/changeNotifier';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { catalogueFor, LocaleNotifier } from '../services/locale';
import { ThemeNotifier } from '../services/theme';
import { UploadNotifier } from '../services/uploadNotifier';
import { darkTheme, lightTheme, ThemeContext, type AppTheme } from '../components/themes';
import { FrozenWhileHidden } from './FrozenWhileHidden';
import { KeptScreenFocus } from './KeptScreenFocus';
import { navigationKey } from '../shared/handles';
import { appKey, type AppState } from '../services/appState';
import { LoadingOverlay } from './LoadingOverlay';
import { appNavigator, historyStack, navigationRef, onNavigationStateChange } from './navigation';
import type { ScreenName, StackParamList } from '../views/routeParams';
import { screens } from './screens';
import { ThemeChangeFade } from './ThemeChangeFade';

export const appTitle = 'Lumbra NG';

const Stack = createNativeStackNavigator<StackParamList>();
const screenNames = Object.keys(screens) as ScreenName[];

// Screens under another one draw nothing: on the phone the stack freezes them once the new screen
// has come in; the browser build has no such transition and hides them at once. The browser
// also moves the keyboard focus with the screens, as the phone's screen reader does.
const screenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => (
        <KeptScreenFocus>
          <FrozenWhileHidden>{children}</FrozenWhileHidden>
        </KeptScreenFocus>
      )
    : undefined;

/** The first screen: the login form, which logs in by itself when an address is stored. */
const initialLoginParams: StackParamList['LoginPage'] = { autoLogin: true, routeName: '/login' };

function createAppState(): AppState {
  // Outermost first: locale, then theme, then the upload queue.
  return {
    locale: new LocaleNotifier(),
    theme: new ThemeNotifier(),
    uploadNotifier: new UploadNotifier(),
  };
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.background,
      text: theme.colors.text,
      border: theme.colors.divider,
    },
  };
}

/** The application root: theme, language, message area, navigation stack, loading overlay. */
export default function App() {
  const [state] = useState(() => {
    const created = createAppState();
    appKey.current = created;
    navigationKey.current = appNavigator;
    return created;
  });
  const locale = useSyncExternalStore(state.locale.subscribe, state.locale.getSnapshot);
  const isDark = useSyncExternalStore(state.theme.subscribe, state.theme.getSnapshot);
  const theme = isDark ? darkTheme : lightTheme;
  const strings = catalogueFor(locale);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  useEffect(() => setSystemBarStyle(isDark), [isDark]);
  useEffect(() => setDocumentLanguage(strings.localeName), [strings.localeName]);
  useEffect(() => connectBrowserHistory(historyStack), []);

  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        <AppOverlays strings={strings}>
          {/* No `linking`: the stack stays out of the browser's address, so a reload starts again
              at the login form; screens take objects that no address could carry. The browser's
              Back and Forward still move through the stack (connectBrowserHistory). */}
          <NavigationContainer
            ref={navigationRef}
            theme={navTheme}
            onReady={() => onNavigationStateChange(navigationRef.getRootState())}
            onStateChange={onNavigationStateChange}
            documentTitle={{ formatter: () => appTitle }}
          >
            <Stack.Navigator
              initialRouteName="LoginPage"
              screenLayout={screenLayout}
              screenOptions={{
                headerShown: false,
                animation: 'default',
                freezeOnBlur: true,
                contentStyle: { backgroundColor: theme.colors.background },
              }}
            >
              {screenNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name] as never}
                  initialParams={name === 'LoginPage' ? initialLoginParams : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppOverlays>
        <ThemeChangeFade theme={theme} />
        <LoadingOverlay />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

class ApplicationGate extends ChangeNotifier<boolean> {
  shown = false;

  show(): void {
    this.shown = true;
    this.notifyListeners();
  }

  protected snapshot(): boolean {
    return this.shown;
  }
}

const applicationGate = new ApplicationGate();

/** Start-up: the preference store is open, the application may be drawn. */
export function showApplication(): void {
  applicationGate.show();
}

/** The registered root component: nothing until start-up shows the application. */
export function AppHost() {
  const shown = useSyncExternalStore(applicationGate.subscribe, applicationGate.getSnapshot);
  return shown ? <App /> : null;
}
