import { messageAreaKey, type SnackBarDescription } from '../../shared/handles';

/** Queues a snackbar in the application-wide message area; nothing happens before it exists. */
export function showSnackBar(snackBar: SnackBarDescription): void {
  messageAreaKey.current?.showSnackBar(snackBar);
}

/** Removes every snackbar of the application-wide message area, shown or waiting. */
export function clearSnackBars(): void {
  messageAreaKey.current?.clearSnackBars?.();
}
