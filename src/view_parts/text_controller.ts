import { useCallback, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../helpers/change_notifier';

/**
 * The text of one field, held by the screen that owns the form, so that other
 * fields can read, empty and listen to it (the country, state and area pickers
 * empty each other). Listeners hear only real changes of the text.
 */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(initial = '') {
    super();
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** A controller made once for the life of the calling view. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text; the caller re-renders when it changes. Nothing given reads as the empty text. */
export function useControllerText(controller: TextController | null | undefined): string {
  const subscribe = useCallback((onChange: () => void) => (controller ? controller.addListener(onChange) : () => {}), [controller]);
  useSyncExternalStore(subscribe, () => controller?.version ?? 0);
  return controller?.text ?? '';
}
