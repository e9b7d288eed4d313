// The one layout of the five tool input screens: title, input card with the field and its counter,
// the action button and the banner. Each screen names its texts, its unit and its selection.
import { useState, useSyncExternalStore } from 'react';
import { Box, IconButton, useTheme } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import type { AppLocalizations } from '../../core/l10n';
import { LanguageModel } from '../../core/models/LanguageModel';
import { Selection } from '../../core/models/ResultModel';
import type { RunLimit } from '../../core/tools/toolTable';
import { countWords } from '../../core/text/plainText';
import { darkblue } from '../../runtime/theme/colors';
import { darkBlueDisc } from '../../widgets/darkBlueDisc';
import { AppAssets } from '../../constants/AppAssets';
import { BannerAddType } from '../../core/services/AdsService';
import { analytics } from '../../globals';
import { getKeyboard } from '../../platform/keyboard';
import { useL10n } from '../../runtime/localizations';
import { useNavigator } from '../../runtime/navigator/NavigatorContext';
import { useScreenSize } from '../../runtime/useScreenSize';
import { isLightTheme } from '../../runtime/theme/AppTheme';
import { ShowAddWidget } from '../../widgets/ads/ShowAddWidget';
import { CustomEelevatedButton } from '../../widgets/CustomEelevatedButton';
import { CustomTextField, TextEditingController, useControllerText } from '../../widgets/CustomTextField';
import { ModeSelector } from '../../widgets/ModeSelector';
import type { ModeModel } from '../../core/models/ModeModel';
import { checkResultForTool, useDispatchContext } from '../checkResult';
import { ToolAppBar } from './ToolAppBar';
import { getUploadHandler } from './toolUpload';

/**
 * What sets one tool screen apart from another. The configs are module constants, so the texts are
 * functions of the localizations and are looked up at render time, in the current language.
 */
export interface ToolScreenConfig {
  /**
   * The second part may be empty, as in the keyword finder.
   */
  title: (l: AppLocalizations) => [strong: string, light: string];
  /**
   * Logged once for each mounted screen.
   */
  analyticsName: string;
  /** The tool's limit, as the dispatcher applies it. */
  limit: RunLimit;
  action: (l: AppLocalizations) => string;
  /** The tool's selection; the paraphrasing tool has a mode selector instead. */
  selection: Selection | 'paraphraseModes';
  /** The grammar, plagiarism and summary screens send the text trimmed. */
  trim: boolean;
}

// Dark blue reads on the white selected card and on light themes; unselected cards on dark themes need white.
function paraphraseModes(l: AppLocalizations, selected: Selection, light: boolean): ModeModel[] {
  // On a dark theme with fluency selected, the fluency icon is dark blue and the other two are
  // white; on a light theme all three are dark blue.
  const ink = (selection: Selection) => (light || selection === selected ? darkblue : '#FFFFFF');
  return [
    { name: l.fluency, selection: Selection.fluency, icon: AppAssets.fluencyIcon(ink(Selection.fluency)) },
    {
      name: l.standard,
      selection: Selection.standard,
      icon: AppAssets.standardIcon(ink(Selection.standard)),
    },
    {
      name: l.creative,
      selection: Selection.creative,
      icon: AppAssets.creativeIcon(ink(Selection.creative)),
    },
  ];
}

/**
 * Follows the keyboard through useSyncExternalStore, which renders the screen again when the inset
 * number changes. subscribe is passed without its object, so a keyboard implementation must not
 * depend on this inside it.
 */
function useKeyboardShown(): boolean {
  const keyboard = getKeyboard();
  const inset = useSyncExternalStore(
    keyboard.subscribe,
    () => keyboard.bottomInset(),
    () => 0,
  );
  // Any inset other than zero counts as shown; its size does not affect the layout.
  return inset !== 0;
}

/**
 * The text lives in a controller shared by the field, the clear button and run, while the mode and
 * the keyboard flag are React state. Every edit renders the counter again, and a tap on the action
 * hands text, measure and selection to checkResultForTool.
 */
export function ToolInputScreen({ config }: { config: ToolScreenConfig }) {
  const l = useL10n();
  const theme = useTheme();
  const screen = useScreenSize();
  const navigator = useNavigator();
  const context = useDispatchContext();
  // The initializer form keeps the log call and the new controller to the mount. Done in the body,
  // they would repeat on each keystroke and the typed text would be lost with the old controller.
  const [controller] = useState(() => {
    analytics?.logScreenView(config.analyticsName);
    return new TextEditingController();
  });
  // Subscribes to the controller; without it the counter would not follow the typing.
  const text = useControllerText(controller);
  // Used only by the screen with modes. It is kept apart from the controller, so changing the mode
  // leaves the text alone.
  const [mode, setMode] = useState<Selection>(Selection.fluency);
  const keyboardShown = useKeyboardShown();

  // Characters are UTF-16 units, so "Hello there" with a line break is 12 and many emoji count as
  // two. Outer spaces count here too, because the text is measured untrimmed.
  const count = config.limit.unit === 'characters' ? text.length : countWords(text);
  const unitLabel = config.limit.unit === 'characters' ? l.characters : l.words;
  const [strong, light] = config.title(l);
  const withModes = config.selection === 'paraphraseModes';

  // The limit is not enforced here. With 1001 words against 1000 the button still works, and the
  // measure goes to checkResultForTool, which also receives the selection and the dispatch
  // context.
  const run = () => {
    // Taken from the controller at the tap, so the run uses its current text and not the one from
    // the last render.
    const current = controller.text;
    const measured = config.limit.unit === 'characters' ? current.length : countWords(current);
    // Comparing the field itself, not withModes, narrows its type, so the other branch can pass it
    // as a Selection. This branch also sends the interface language, using the locale name for
    // both of the first two arguments.
    if (config.selection === 'paraphraseModes') {
      void checkResultForTool(
        context,
        current,
        measured,
        mode,
        new LanguageModel(l.localeName, l.localeName, ''),
      );
    } else {
      // Trimming affects only the argument: the field keeps what was typed, and measured still
      // comes from the untrimmed text.
      void checkResultForTool(context, config.trim ? current.trim() : current, measured, config.selection);
    }
  };

  // The card, the two gaps and the banner take 0.55 + 0.02 + 0.03 + 0.15 = 0.75 of the screen
  // height, or 0.58 with the keyboard up. The app bar and the button use the rest, and the growing
  // spacer below the button pushes the banner to the bottom.
  return (
    <Box
      data-testid="tool-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: theme.app.primaryColor,
        overflow: 'hidden',
      }}
    >
      <ToolAppBar strong={strong} light={light} onBack={() => void navigator.maybePop()} />
      <Box
        component="section"
        data-testid="input-card"
        aria-label={`${strong} ${light}`}
        sx={{
          width: screen.width * 0.9,
          height: screen.height * (keyboardShown ? 0.38 : 0.55),
          // In a short window the card gives way first, so the button and the banner keep their room.
          flexShrink: 1,
          minHeight: 150,
          boxSizing: 'border-box',
          border: `1px solid ${theme.app.text.titleMedium}`,
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          transition: 'height 150ms',
        }}
      >
        {withModes && (
          <ModeSelector
            modes={paraphraseModes(l, mode, isLightTheme(theme))}
            selected={mode}
            alignment="space-between"
            onSelect={setMode}
            divider
            label={`${l.paraphrasing} ${l.tool}`}
          />
        )}
        <CustomTextField controller={controller} onUpload={getUploadHandler()} label={`${strong} ${light}`} />
        <Box
          sx={{
            m: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            flexShrink: 0,
          }}
        >
          <Box
            component="span"
            data-testid="counter"
            aria-live="polite"
            sx={{ ...theme.typography.subtitle2, fontWeight: 400 }}
          >
            {`${count}/${config.limit.max} ${unitLabel}`}
          </Box>
          <IconButton
            aria-label={l.clear}
            onClick={() => controller.clear()}
            sx={{ p: '10px', ...darkBlueDisc(theme) }}
          >
            <ClearIcon sx={{ fontSize: 15, color: '#FFFFFF' }} />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ height: screen.height * 0.02, flexShrink: 0 }} />
      <CustomEelevatedButton label={config.action(l)} onPressed={run} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: '100%', flexShrink: 0 }}>
        <ShowAddWidget
          addType={BannerAddType.largeBanner}
          width={screen.width}
          height={screen.height * 0.15}
        />
      </Box>
      <Box sx={{ height: screen.height * 0.03, flexShrink: 0 }} />
    </Box>
  );
}
