// Chooses the interface language; the whole app switches at once, direction included, and remembers it.
import { useEffect, useState, type ReactNode } from 'react';
import { ButtonBase, Typography, useTheme } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { AppConstants } from '../../constants/AppConstants';
import { SvgPicture } from '../../constants/AppAssets';
import { canonicalLanguageCode } from '../../core/l10n';
import { ThemeModel } from '../../core/models/ThemeModel';
import { themeService } from '../../globals';
import { getAnalytics } from '../../platform/analytics';
import { useL10n } from '../../runtime/localizations';
import { useScreenSize } from '../../runtime/useScreenSize';
import { ShowAddWidget } from '../../widgets/ads';
import { SettingsAppBar } from './SettingsAppBar';
import { useThemeModel } from './useThemeModel';

/**
 * A tap goes to the theme service rather than into local state. The new model comes back through
 * useThemeModel, and that render moves the tick.
 */
export function LanguagesScreen(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const model = useThemeModel();
  const { width: W, height: H } = useScreenSize();
  // The lazy initialiser reads the list once per mount, so the rows keep their order and identity
  // while the language changes around them.
  const [languages] = useState(() => AppConstants.languageModelList);

  // The empty dependency list keeps a language switch, which re-renders this screen, from logging
  // a second view.
  useEffect(() => {
    getAnalytics().logScreenView('Language Screen');
  }, []);

  // The stored code can be an older alias: "in" has to tick the Indonesian row. Comparing the raw
  // value would leave that row unticked.
  const current = canonicalLanguageCode(model.locale);
  // The service takes a whole model, so the present theme mode is passed along with the new code;
  // leaving it out would lose the user's theme choice.
  const choose = (code: string) => void themeService.changeTheme(new ThemeModel(model.themeMode, code));

  // Bar and banner stay in place while the list between them scrolls: minHeight 0 lets the list
  // shrink below its content. The 56 px spacer makes room for the app bar, which is absolutely
  // positioned and takes no space in the column.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: theme.app.primaryColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SettingsAppBar title={l.languages} back />
      <div style={{ height: 56, flexShrink: 0 }} />
      <div role="radiogroup" aria-label={l.languages} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {languages.map((language) => {
          // At most one row matches as long as the codes in the list are distinct. A locale
          // outside the list matches none, and the group then shows no tick.
          const selected = language.languageCode === current;
          // Looked up on each render, so the names follow the language just chosen.
          const name = AppConstants.getLocalizedText(l, language.languageName);
          return (
            <ButtonBase
              key={language.languageCode}
              role="radio"
              aria-checked={selected}
              onClick={() => choose(language.languageCode)}
              style={{
                width: '100%',
                marginTop: H * 0.01,
                padding: `4px ${W * 0.04}px`,
                display: 'flex',
                justifyContent: 'flex-start',
              }}
            >
              <span
                aria-hidden
                style={{
                  display: 'flex',
                  color: selected ? theme.app.checkboxSelected : theme.app.controlUnselected,
                }}
              >
                {selected ? <CheckCircleIcon /> : <RadioButtonUncheckedIcon />}
              </span>
              <span style={{ width: 10 }} />
              <SvgPicture
                svg={language.flagimage}
                width={30}
                height={30}
                fit="cover"
                style={{ borderRadius: 5 }}
              />
              <span style={{ width: 20 }} />
              <Typography variant="body1" component="span">
                {name}
              </Typography>
            </ButtonBase>
          );
        })}
      </div>
      <ShowAddWidget addType="largeBanner" width={W} height={H * 0.2} />
    </div>
  );
}
