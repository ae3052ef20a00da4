import { useState, useSyncExternalStore } from 'react';

export type ButtonState = 'idle' | 'loading' | 'success' | 'error';

/** Holds the state of an AnimatedLumbraButton; its owner moves it, the button shows it. */
export class ButtonStateController {
  private state: ButtonState = 'idle';
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ButtonState => this.state;

  start(): void {
    this.set('loading');
  }

  success(): void {
    this.set('success');
  }

  error(): void {
    this.set('error');
  }

  reset(): void {
    this.set('idle');
  }

  private set(state: ButtonState): void {
    if (state === this.state) return;
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

/** A controller that lives as long as the calling component. */
export function useButtonStateController(): ButtonStateController {
  const [controller] = useState(() => new ButtonStateController());
  return controller;
}

export function useButtonState(controller: ButtonStateController): ButtonState {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
