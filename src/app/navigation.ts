// The navigation stack behind `navigationKey`: named routes through the route table, and pushes
// that complete with the value their route is popped with.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { NavigationHandle, RouteArguments } from './handles';
import { generateRoute, type GeneratedRoute, type SharedFile, type StackParamList } from './routes';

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

/** Completes the pushes whose routes have left the stack, however they left it. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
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
