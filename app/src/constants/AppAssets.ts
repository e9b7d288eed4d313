// Every vector picture of the app, as SVG source text coloured for the theme in effect. Pictures that
// follow the theme take it (light when its primary colour is white); show them with `SvgPicture`.
import type { Theme } from '@mui/material/styles';
import type { AppLocalizations } from '../core/l10n';
import { ToolType } from '../core/models/ToolModel';
import { toolCatalogue, tooltypeValues } from '../core/tools/toolCatalogue';
import { isLightTheme } from '../runtime/theme/AppTheme';
import { mainBackground, settingBackground } from './assets/backgrounds';
import {
  creativeIcon,
  darkModePreview,
  deleteIllustration,
  emblem,
  exitIllustration,
  fluencyIcon,
  lightModePreview,
  paperSheet,
  standardIcon,
  uploadFile,
} from './assets/illustrations';
import {
  aboutRow,
  historyTab,
  homeTab,
  languagesRow,
  privacyRow,
  settingsTab,
  termsRow,
  themeRow,
} from './assets/navIcons';
import { mainInk } from './assets/svg';
import { toolIcon } from './assets/toolIcons';

export { SvgPicture, svgDataUrl } from './assets/SvgPicture';

export const AppAssets = {
  /** The five tools in catalogue order, titled in the interface language, icons coloured for the theme. */
  gettools(theme: Theme, l: AppLocalizations): ToolType[] {
    const ink = mainInk(isLightTheme(theme));
    return tooltypeValues.map((t) => new ToolType(l[toolCatalogue[t].homeTitle], toolIcon[t](ink), t));
  },

  /** Header wave of the home and splash screens (428 x 240 design, scale to cover). */
  getMainbackgroundSvg: (theme: Theme): string => mainBackground(isLightTheme(theme)),
  /** Header wave of the settings screen (428 x 143 design, scale to cover). */
  getSettingBackgroundSvg: (theme: Theme): string => settingBackground(isLightTheme(theme)),

  // Forward-button icons of the paraphrase result; dark blue unless a colour is given.
  getPlagiarismCheckIcon: (color?: string): string => toolIcon.plagiarismCheck(color),
  getGrammarCheckIcon: (color?: string): string => toolIcon.grammarCheck(color),
  getTextSummarize: (color?: string): string => toolIcon.textSummarizer(color),
  articleRewriterString: (color?: string): string => toolIcon.articleRewriter(color),
  getParaphraseIcon: (color?: string): string => toolIcon.paraphrasingTool(color),

  // Bottom bar tabs (30 x 30).
  homeTab: (theme: Theme): string => homeTab(isLightTheme(theme)),
  historyTab: (theme: Theme): string => historyTab(isLightTheme(theme)),
  settingsTab: (theme: Theme): string => settingsTab(isLightTheme(theme)),

  // Settings rows (30 x 30).
  themeRow: (theme: Theme): string => themeRow(isLightTheme(theme)),
  languagesRow: (theme: Theme): string => languagesRow(isLightTheme(theme)),
  privacyRow: (theme: Theme): string => privacyRow(isLightTheme(theme)),
  termsRow: (theme: Theme): string => termsRow(isLightTheme(theme)),
  aboutRow: (theme: Theme): string => aboutRow(isLightTheme(theme)),

  /** The emblem of the greeting header (80 x 80). */
  emblem: (): string => emblem(),
  /** The exit dialog's picture (181 x 172). */
  exitIllustration: (theme: Theme): string => exitIllustration(isLightTheme(theme)),
  /** Theme screen previews (stretched to fill). */
  lightModePreview: (): string => lightModePreview(),
  darkModePreview: (): string => darkModePreview(),

  // Paraphrasing modes (24 x 24).
  fluencyIcon: (color?: string): string => fluencyIcon(color),
  standardIcon: (color?: string): string => standardIcon(color),
  creativeIcon: (color?: string): string => creativeIcon(color),

  /** Upload prompt of the text field (105 x 95). */
  uploadFile: (theme: Theme): string => uploadFile(isLightTheme(theme)),
  /** Save-file dialog's sheet of paper. */
  paperSheet: (theme: Theme): string => paperSheet(isLightTheme(theme)),
  /** History's delete dialog picture. */
  deleteIllustration: (theme: Theme): string => deleteIllustration(isLightTheme(theme)),
};
