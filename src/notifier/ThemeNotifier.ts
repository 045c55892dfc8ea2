import type { AppTheme } from '@/helper/AppTheme';
import { ChangeNotifier } from '@/helper/ChangeNotifier';

/** The application-wide theme in use; the frame redraws in a new theme as soon as it is set. */
export class ThemeNotifier extends ChangeNotifier {
  private theme: AppTheme;

  constructor(theme: AppTheme) {
    super();
    this.theme = theme;
  }

  get mainTheme(): AppTheme {
    return this.theme;
  }

  // Notifies even when the theme equals the current one: the settings screen relies on a redraw.
  set mainTheme(theme: AppTheme) {
    this.theme = theme;
    this.notifyListeners();
  }
}
