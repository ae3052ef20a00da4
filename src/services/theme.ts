// Light or dark theme, shared by the whole application; it starts light until "THEME" is read.
import { ChangeNotifier } from './changeNotifier';
import { openPreferenceStore } from '../store/preferences';

export class ThemeNotifier extends ChangeNotifier<boolean> {
  isDark = false;

  constructor() {
    super();
    void this.getTheme();
  }

  async getTheme(): Promise<void> {
    const preferences = await openPreferenceStore();
    this.isDark = preferences.getBool('THEME') ?? false;
    this.notifyListeners();
  }

  async setTheme(): Promise<void> {
    const preferences = await openPreferenceStore();
    await preferences.setBool('THEME', this.isDark);
  }

  toggleTheme(): void {
    this.isDark = !this.isDark;
    void this.setTheme();
    this.notifyListeners();
  }

  protected snapshot(): boolean {
    return this.isDark;
  }
}
