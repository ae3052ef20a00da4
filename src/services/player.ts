// Whether the video controls are hidden, shared by the player page and its controls.
import { ChangeNotifier } from './changeNotifier';

export class PlayerProvider extends ChangeNotifier<boolean> {
  private hidden = true;

  get hideStuff(): boolean {
    return this.hidden;
  }

  set hideStuff(value: boolean) {
    this.hidden = value;
    this.notifyListeners();
  }

  protected snapshot(): boolean {
    return this.hidden;
  }
}
