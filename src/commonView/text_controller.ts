import { useSyncExternalStore } from 'react';

/**
 * The text of an input that its owner (a screen or a logic object) reads and sets; the field
 * shows it and writes every edit back. `setText` re-renders the fields that show it.
 */
export class TextController {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  setText(value: string): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  clear(): void {
    this.setText('');
  }

  /** Detaches every field; the text stays readable. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's text, re-rendering on each change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
