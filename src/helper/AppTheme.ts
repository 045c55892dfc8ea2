/** The application theme: Material colors are derived from the seed. */
export interface AppTheme {
  /** ARGB. */
  readonly seedColor: number;
  readonly brightness: 'light' | 'dark';
  readonly useMaterial3: boolean;
}

/** Seed colors by theme color index; 1 to 6 are the Material palette's 500 shades. */
export const seedColors: readonly number[] = [
  0xff6750a4,
  0xff2196f3, // blue
  0xff009688, // teal
  0xff4caf50, // green
  0xffffeb3b, // yellow
  0xffff9800, // orange
  0xffe91e63, // pink
];

/** The theme color index the app starts with: green. */
export const defaultColorIndex = 3;

/** The theme before the stored one is read (and the phones' splash background). */
export const defaultTheme: AppTheme = {
  seedColor: seedColors[defaultColorIndex],
  brightness: 'light',
  useMaterial3: true,
};

/** Material 3 by its index: 0 on, 1 off. */
export const material3Values: readonly boolean[] = [true, false];

/** Brightness by its index: 0 light, 1 dark. */
export const brightnessValues: readonly AppTheme['brightness'][] = ['light', 'dark'];
