// The application-wide loading overlay: a modal spinner with a short status text.
import { ChangeNotifier } from '../../services/changeNotifier';
import { appStrings } from '../../shared/handles';

export interface LoadingOverlayState {
  shown: boolean;
  status: string;
}

class LoadingOverlayController extends ChangeNotifier<LoadingOverlayState> {
  private state: LoadingOverlayState = { shown: false, status: '' };

  get isShown(): boolean {
    return this.state.shown;
  }

  /** Shows the overlay (or changes its text); "Loading…" when no status is given. */
  show(status: string = appStrings().loadingHUD_label): void {
    this.state = { shown: true, status };
    this.notifyListeners();
  }

  hide(): void {
    if (!this.state.shown) return;
    this.state = { shown: false, status: '' };
    this.notifyListeners();
  }

  protected snapshot(): LoadingOverlayState {
    return this.state;
  }
}

export const loadingOverlay = new LoadingOverlayController();
