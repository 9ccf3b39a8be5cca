/*
 * Turns two tables of colours and sizes, one per brightness, into the MUI themes that components
 * draw with. A caller asks `AppTheme.of` for a brightness; the matching getter passes its table
 * through `options` to `createTheme` and keeps the result in a module variable, so later calls get
 * the same object. `options` is the single mapping for both themes, so a difference between light
 * and dark has to come through the table it is given. Importing this module also loads
 * app_styles.css.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { appFontFamily } from './app_fonts';
import { AppColors, AppTokenValues, type ThemeBrightness } from './app_tokens';
import './app_styles.css';

/**
 * Colours here are raw values, not `var()` references: `createTheme` calculates lighter and darker
 * shades from palette colours and cannot parse a custom property.
 */
interface SchemeValues {
  brightness: ThemeBrightness;
  page: string;
  /**
   * Also fills dialogs. `options` clears the background image of Paper, because MUI lays a white
   * tint over raised surfaces in dark mode and they would no longer show this exact colour.
   */
  paper: string;
  ink: string;
  inkMuted: string;
  onPrimary: string;
  onError: string;
  divider: string;
  dividerThickness: string;
  /**
   * Pixels for buttons and fields, and also the theme's `shape.borderRadius`, which multiplies
   * numeric radii in `sx`: `borderRadius: 2` there gives 24px in light and 32px in dark.
   */
  radius: number;
  cardFill: string;
  cardRadius: number;
  /**
   * Label colour of contained buttons, kept apart from `onPrimary`: in dark the label is navy
   * while the palette's contrast text on primary is black.
   */
  raisedText: string;
  outlinedText: string;
  outlinedBorder: string;
  fieldFill: string;
  fieldOutline: string;
  hint: string;
  topBarFill: string;
  /**
   * Undefined leaves MUI's own bottom bar styling alone. The dark value 'transparent' is a
   * non-empty string, so it passes the truthiness test in `options` and does override the bar.
   */
  bottomBarFill: string | undefined;
}

const light: SchemeValues = {
  brightness: 'light',
  page: AppTokenValues.light.bg,
  paper: AppColors.white,
  ink: AppColors.ink,
  inkMuted: '#717171',
  onPrimary: AppColors.white,
  onError: AppColors.white,
  divider: '#EEEEEE',
  dividerThickness: '1px',
  radius: 12,
  cardFill: AppColors.white,
  cardRadius: 12,
  raisedText: AppColors.white,
  outlinedText: AppColors.ink,
  outlinedBorder: '#EEEEEE',
  fieldFill: AppColors.white,
  fieldOutline: '#EEEEEE',
  hint: '#B0B0B0',
  topBarFill: AppColors.white,
  bottomBarFill: undefined,
};

/**
 * The translucent whites blend with whatever lies beneath: a field at 10 % over the paper #1A1F36
 * shows as about rgb(49, 53, 74), and over the page colour it comes out darker.
 */
const dark: SchemeValues = {
  brightness: 'dark',
  page: AppTokenValues.dark.bg,
  paper: AppTokenValues.dark.surface,
  ink: AppColors.white,
  inkMuted: 'rgba(255, 255, 255, 0.7)',
  onPrimary: AppColors.black,
  onError: AppColors.black,
  divider: 'rgba(255, 255, 255, 0.2)',
  dividerThickness: '0.5px',
  radius: 16,
  cardFill: '#252A40',
  cardRadius: 20,
  raisedText: AppColors.navy,
  outlinedText: AppColors.white,
  outlinedBorder: 'rgba(255, 255, 255, 0.2)',
  fieldFill: 'rgba(255, 255, 255, 0.1)',
  fieldOutline: 'rgba(255, 255, 255, 0.2)',
  hint: 'rgba(255, 255, 255, 0.4)',
  topBarFill: 'transparent',
  bottomBarFill: 'transparent',
};

// Overlays (dialogs, sheets, menus) are drawn in a portal outside the tree; they carry the theme's
// brightness themselves so that the colour tokens inside them match the MUI theme they were drawn with.
const portalTheme = (brightness: ThemeBrightness) => ({ 'data-theme': brightness }) as Record<string, string>;

/**
 * The order of the outlined input's selectors matters. Hover, focused and error have equal
 * specificity, so the later one wins: focus beats hover, and error keeps its colour even on a
 * focused field. Hover rules repeat the resting look because MUI would otherwise change it, and
 * the placeholder's opacity of 1 stops MUI from fading the hint a second time.
 */
function options(s: SchemeValues): ThemeOptions {
  // Shared by contained and outlined buttons; a text button keeps the 14px of `typography.button`.
  // `as const` holds 'none' as a literal type, which the style types require once the object
  // stands in its own variable.
  const buttonLabel = { fontFamily: appFontFamily, fontSize: 16, fontWeight: 600, textTransform: 'none' as const };
  return {
    palette: {
      mode: s.brightness,
      primary: { main: AppColors.primary, contrastText: s.onPrimary },
      secondary: { main: AppColors.secondary, contrastText: AppColors.black },
      error: { main: AppColors.error, contrastText: s.onError },
      warning: { main: AppColors.warning },
      info: { main: AppColors.info },
      success: { main: AppColors.primary, contrastText: s.onPrimary },
      background: { default: s.page, paper: s.paper },
      text: { primary: s.ink, secondary: s.inkMuted },
      divider: s.divider,
    },
    shape: { borderRadius: s.radius },
    typography: {
      fontFamily: appFontFamily,
      h4: { fontSize: 28, fontWeight: 700, letterSpacing: -0.5, color: s.ink },
      h5: { fontSize: 22, fontWeight: 600, letterSpacing: -0.3, color: s.ink },
      h6: { fontSize: 18, fontWeight: 600, color: s.ink },
      subtitle1: { fontSize: 16, fontWeight: 500, color: s.ink },
      body1: { fontSize: 16, fontWeight: 400, color: s.inkMuted },
      body2: { fontSize: 14, fontWeight: 400, color: s.inkMuted },
      button: { fontSize: 14, fontWeight: 600, textTransform: 'none' },
    },
    components: {
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDialog: {
        defaultProps: portalTheme(s.brightness),
        // A full-screen dialog is a page of its own: square corners, not a dialog's rounded ones.
        styleOverrides: { paper: { borderRadius: 28, backgroundColor: s.paper }, paperFullScreen: { borderRadius: 0 } },
      },
      MuiDrawer: { defaultProps: portalTheme(s.brightness) },
      MuiPopover: { defaultProps: portalTheme(s.brightness) },
      MuiMenu: { defaultProps: portalTheme(s.brightness) },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: s.topBarFill, color: s.ink, boxShadow: 'none' } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { textTransform: 'none' },
          contained: {
            ...buttonLabel,
            backgroundColor: AppColors.primary,
            color: s.raisedText,
            padding: '16px 28px',
            borderRadius: s.radius,
            boxShadow: 'none',
            '&:hover': { backgroundColor: AppColors.primary, boxShadow: 'none' },
          },
          outlined: {
            ...buttonLabel,
            color: s.outlinedText,
            border: `1px solid ${s.outlinedBorder}`,
            padding: '16px 28px',
            borderRadius: s.radius,
            '&:hover': { border: `1px solid ${s.outlinedBorder}` },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: s.fieldFill,
            borderRadius: s.radius,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: s.fieldOutline, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: s.fieldOutline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.primary, borderWidth: 1.5 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.error },
          },
          input: {
            padding: '18px 20px',
            '&::placeholder': { fontFamily: appFontFamily, fontSize: 14, color: s.hint, opacity: 1 },
          },
          multiline: { padding: '18px 20px' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: s.cardFill, borderRadius: s.cardRadius, boxShadow: 'none' } },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: s.divider, borderBottomWidth: s.dividerThickness } },
      },
      ...(s.bottomBarFill
        ? {
            MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: s.bottomBarFill } } },
          }
        : {}),
    },
  };
}

// Each theme is built on first use: building one takes a while, and a run may never need the other.
let lightTheme: Theme | undefined;
let darkTheme: Theme | undefined;

/** The two MUI themes of the design, built from the same values as the colour tokens. */
export const AppTheme = {
  // Being a getter, it builds nothing on import. Spreading or destructuring both themes out of
  // `AppTheme` would run both getters and lose that.
  get lightTheme(): Theme {
    // The right side runs only while the variable is undefined; if `createTheme` throws, nothing
    // is stored and the next read tries again.
    lightTheme ??= createTheme(options(light));
    return lightTheme;
  },
  get darkTheme(): Theme {
    darkTheme ??= createTheme(options(dark));
    return darkTheme;
  },
  // Reads just the getter it needs, so asking for one brightness never builds the other.
  of: (brightness: ThemeBrightness): Theme => (brightness === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme),
};
