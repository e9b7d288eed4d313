// The two application themes. Material 2 look (flat app bars, Poppins everywhere) set through MUI's theme;
// `palette.primary.main` carries the page background colour, which pictures test to pick light or dark art.
import { createTheme, type Direction, type Theme } from '@mui/material/styles';
import { darkblue, accent } from './colors';

/**
 * Type-level only: lets createTheme accept `app` and lets components read `theme.app` without a
 * cast. The values get there through build().
 */
declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  // Optional here, so createTheme calls without it still compile. isLightTheme reads `app`
  // unconditionally and therefore needs a theme that was given one.
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/**
 * Colours of one theme. build() copies some into MUI's palette and component styles and keeps the
 * whole object as `theme.app`; canvasColor, iconColor and the bottom bar colours, for instance,
 * can be read only from there.
 */
export interface AppThemeExtras {
  isLight: boolean;
  scaffoldBackground: string;
  primaryColor: string;
  primaryDark: string;
  cardColor: string;
  canvasColor: string;
  bottomNavigationBackground: string;
  bottomAppBarColor: string;
  iconColor: string;
  appBarIconColor: string;
  /**
   * Undefined in the light theme, so a reader has to cope with having no colour.
   */
  unselectedControl: string | undefined;
  checkboxSelected: string;
  radioSelected: string;
  controlUnselected: string;
  /**
   * Keyed by Material 2 role, not by MUI variant: titleSmall, for example, ends up on h6 and
   * titleMedium on subtitle2.
   */
  text: {
    titleLarge: string;
    titleMedium: string;
    titleSmall: string;
    body: string;
    labelMedium: string;
    appBarTitle: string;
  };
}

export const fontFamily = '"Poppins", "Noto Sans", "Vazirmatn", Tahoma, sans-serif';

/**
 * Shared by both themes, so a change to sizes or component overrides here affects light and dark
 * alike. `direction` informs MUI's components; createTheme does not set the document's dir
 * attribute.
 */
function build(extras: AppThemeExtras, direction: Direction): Theme {
  // MUI derives the palette entries not given below, such as dividers and action states, from this
  // mode.
  const mode = extras.isLight ? 'light' : 'dark';
  const t = extras.text;
  return createTheme({
    direction,
    app: extras,
    palette: {
      mode,
      primary: {
        main: extras.primaryColor,
        dark: extras.primaryDark,
        contrastText: extras.isLight ? darkblue : '#FFFFFF',
      },
      secondary: { main: accent },
      background: { default: extras.scaffoldBackground, paper: extras.cardColor },
      text: { primary: t.body, secondary: '#9E9E9E' },
      error: { main: '#F44336' },
      success: { main: '#4CAF50' },
    },
    shape: { borderRadius: 4 },
    typography: {
      fontFamily,
      // Material 2 roles under MUI's variant names.
      h5: { fontSize: 25, color: t.titleLarge, fontWeight: 400 }, // titleLarge
      subtitle2: { fontSize: 12, color: t.titleMedium, fontWeight: 700 }, // titleMedium
      h6: { fontSize: 20, color: t.titleSmall, fontWeight: 400 }, // titleSmall
      body1: { fontSize: 17, color: t.body }, // bodyLarge and bodyMedium
      body2: { fontSize: 15, color: t.body }, // bodySmall
      button: { fontSize: 15, color: t.body, textTransform: 'none' }, // labelLarge
      caption: { fontSize: 15, color: t.labelMedium }, // labelMedium
      overline: { fontSize: 15, color: t.body, textTransform: 'none', letterSpacing: 0 }, // labelSmall
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: { root: { backgroundColor: 'transparent', color: extras.appBarIconColor } },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCheckbox: {
        styleOverrides: {
          root: { color: extras.controlUnselected, '&.Mui-checked': { color: extras.checkboxSelected } },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: { color: extras.controlUnselected, '&.Mui-checked': { color: extras.radioSelected } },
        },
      },
    },
  });
}

/**
 * Must stay in upper-case six-digit form: isLightTheme upper-cases the theme's colour and compares
 * it with this string, so '#ffffff' matches but '#FFF' or an rgb() value does not.
 */
const white = '#FFFFFF';

/**
 * primaryColor must not be white here, or isLightTheme would report the dark theme as light.
 */
const darkExtras: AppThemeExtras = {
  isLight: false,
  scaffoldBackground: '#0A111E',
  primaryColor: '#0A111E',
  primaryDark: '#303030',
  cardColor: '#1A212F',
  canvasColor: '#1A212F',
  bottomNavigationBackground: '#1A212F',
  bottomAppBarColor: '#424242',
  iconColor: white,
  appBarIconColor: white,
  unselectedControl: '#4CAF50',
  checkboxSelected: accent,
  radioSelected: accent,
  controlUnselected: '#CCCCCC',
  text: {
    titleLarge: white,
    titleMedium: 'rgba(255, 255, 255, 0.7)',
    titleSmall: white,
    body: white,
    labelMedium: '#9E9E9E',
    appBarTitle: white,
  },
};

/**
 * isLight and the white primaryColor have to change together: build() picks the mode and contrast
 * text from the flag, while isLightTheme looks only at the colour. The page background is a
 * separate value, #ECEBEB.
 */
const lightExtras: AppThemeExtras = {
  isLight: true,
  scaffoldBackground: '#ECEBEB',
  primaryColor: white,
  primaryDark: white,
  cardColor: '#F6F7F8',
  canvasColor: '#ECEBEB',
  bottomNavigationBackground: white,
  bottomAppBarColor: white,
  iconColor: '#F6F7F8',
  appBarIconColor: darkblue,
  unselectedControl: undefined,
  checkboxSelected: accent,
  radioSelected: darkblue,
  controlUnselected: '#CCCCCC',
  text: {
    titleLarge: darkblue,
    titleMedium: '#9E9E9E',
    titleSmall: darkblue,
    body: '#000000',
    labelMedium: '#9E9E9E',
    appBarTitle: darkblue,
  },
};

export const AppTheme = {
  /** Built anew on every read. */
  darktheme(direction: Direction = 'ltr'): Theme {
    // A new object per call means a new theme identity, so calling this during render without
    // memoizing makes the theme's consumers update each time.
    return build(darkExtras, direction);
  },
  ligththeme(direction: Direction = 'ltr'): Theme {
    return build(lightExtras, direction);
  },
};

/** A theme counts as light when its primary colour is white. */
export function isLightTheme(theme: Theme): boolean {
  return theme.app.primaryColor.toUpperCase() === white;
}
