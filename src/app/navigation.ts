// The navigation stack behind `navigationKey`: named routes through the route table, and pushes
// that complete with the value their route is popped with.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import { syncBrowserHistory, type HistoryStack } from '../platform/browserHistory';
import type { NavigationHandle, RouteArguments } from '../shared/handles';
import { generateRoute, type GeneratedRoute } from './routes';
import { type SharedFile, type StackParamList } from '../views/routeParams';

export const navigationRef = createNavigationContainerRef<StackParamList>();

let pendingSharedFiles: readonly SharedFile[] | null = null;

/** Holds the files shared into the client at launch until a route consumes them. */
export function setPendingSharedFiles(files: readonly SharedFile[] | null): void {
  pendingSharedFiles = files && files.length > 0 ? files : null;
}

function resolveRoute(name: string, args?: RouteArguments): GeneratedRoute {
  const route = generateRoute(name, args, pendingSharedFiles);
  if (route.consumedSharedFiles) pendingSharedFiles = null;
  return route;
}

interface PendingResult {
  resolve: (value: unknown) => void;
  value: unknown;
  /** The route has been on the stack; its absence now means it was removed. */
  seen: boolean;
}

const pendingResults = new Map<string, PendingResult>();
let lastResultId = 0;

type StackRoute = NavigationState['routes'][number];

/** The routes last seen on the stack. */
let shownRoutes: readonly StackRoute[] = [];
/** The screens that back steps left, the one to open again first at the end. */
let leftRoutes: StackRoute[] = [];
let reopening = false;

function isPrefixOf(shorter: readonly StackRoute[], longer: readonly StackRoute[]): boolean {
  return shorter.every((route, index) => longer[index]?.key === route.key);
}

/** Remembers what back steps left, so that the browser's Forward can open it again. */
function trackLeftRoutes(routes: readonly StackRoute[]): void {
  if (routes.length < shownRoutes.length && isPrefixOf(routes, shownRoutes)) {
    leftRoutes.push(...shownRoutes.slice(routes.length).reverse());
  } else if (!(
    reopening &&
    routes.length > shownRoutes.length &&
    isPrefixOf(shownRoutes, routes)
  )) {
    // Anything else than going back, or opening again what was left, starts a new future.
    leftRoutes = [];
  }
  reopening = false;
  shownRoutes = routes;
}

/** The navigation stack as the browser's Back and Forward buttons move through it. */
export const historyStack: HistoryStack = {
  depth: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0),
  goBack() {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
  reopen() {
    const route = leftRoutes.pop();
    if (!route || !navigationRef.isReady()) return false;
    // A result of the screen's first opening was delivered when it left.
    const { resultId: _delivered, ...params } = (route.params ?? {}) as Record<string, unknown>;
    reopening = true;
    navigationRef.dispatch(StackActions.push(route.name, params));
    return true;
  },
};

/** Completes the pushes whose routes have left the stack, however they left it. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  trackLeftRoutes(state?.routes ?? []);
  syncBrowserHistory();
  const onStack = new Set(
    state?.routes.map((route) => (route.params as { resultId?: string } | undefined)?.resultId),
  );
  for (const [id, pending] of pendingResults) {
    if (onStack.has(id)) {
      pending.seen = true;
    } else if (pending.seen) {
      pendingResults.delete(id);
      pending.resolve(pending.value);
    }
  }
}

export const appNavigator: NavigationHandle = {
  push<T>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const { screen, params } = resolveRoute(name, args);
    const resultId = String(++lastResultId);
    return new Promise<T | undefined>((resolve) => {
      pendingResults.set(resultId, {
        resolve: resolve as (value: unknown) => void,
        value: undefined,
        seen: false,
      });
      navigationRef.dispatch(StackActions.push(screen, { ...params, resultId }));
    });
  },

  replace(name: string, args?: RouteArguments): void {
    const { screen, params } = resolveRoute(name, args);
    navigationRef.dispatch(StackActions.replace(screen, params));
  },

  pushAndRemoveAll(name: string, args?: RouteArguments): void {
    const { screen, params } = resolveRoute(name, args);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
  },

  pop(result?: unknown): void {
    const top = navigationRef.getCurrentRoute();
    const resultId = (top?.params as { resultId?: string } | undefined)?.resultId;
    const pending = resultId === undefined ? undefined : pendingResults.get(resultId);
    if (pending) pending.value = result;
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
};
