import { ChangeNotifier } from './change_notifier';

/**
 * State of the feedback hosts that live once at the root, above every route:
 * the error dialog, the success snack bar and the progress overlay. A message
 * raised by a screen outlives the screen.
 */
export interface ScreenContext {
  /** The route that asked; only for the debug log. */
  readonly route: string;
}

export interface SnackMessage {
  id: number;
  text: string;
  /** "success" is the green message of a finished action; "plain" the toolkit's standard dark one. */
  tone: 'success' | 'plain';
  durationMs: number;
}

/** The toolkit's standard snack bar time. */
export const SNACK_MS = 4000;

export class Feedback extends ChangeNotifier {
  dialogTitle: string | null = null;
  /** The texts the open dialog shows, read from `errors` when it opened. */
  dialogLines: string[] = [];
  snack: SnackMessage | null = null;
  progressVisible = false;
  private nextSnackId = 1;

  openErrorDialog(title: string, lines: readonly string[]): void {
    this.dialogTitle = title;
    this.dialogLines = [...lines];
    this.notifyListeners();
  }

  closeErrorDialog(): void {
    if (this.dialogTitle === null) return;
    this.dialogTitle = null;
    this.dialogLines = [];
    this.notifyListeners();
  }

  showSnack(text: string, tone: SnackMessage['tone'] = 'success', durationMs = SNACK_MS): void {
    this.snack = { id: this.nextSnackId++, text, tone, durationMs };
    this.notifyListeners();
  }

  hideSnack(id: number): void {
    if (this.snack?.id !== id) return;
    this.snack = null;
    this.notifyListeners();
  }

  showProgress(): void {
    if (this.progressVisible) return;
    this.progressVisible = true;
    this.notifyListeners();
  }

  dismissProgress(): void {
    if (!this.progressVisible) return;
    this.progressVisible = false;
    this.notifyListeners();
  }
}

export const feedback = new Feedback();

/** The green success message at the bottom of the screen. */
export function showSuccessSnackBar(_context: ScreenContext | null, text: string): void {
  feedback.showSnack(text);
}

/** A plain snack bar at the bottom of the screen for the given time. */
export function showSnackBar(text: string, durationMs: number = SNACK_MS): void {
  feedback.showSnack(text, 'plain', durationMs);
}

/** The app-wide "Processing..." overlay; the next finishing post dismisses it. */
export function showProgress(): void {
  feedback.showProgress();
}
