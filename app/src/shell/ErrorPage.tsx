// Shown for a location that matches no route: a pulsing warning, "Error!" and the router's text.
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Typography } from '@mui/material';
import { keyframes, styled, useTheme } from '@mui/material/styles';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import { getAnalytics } from '../platform/analytics';
import { launchScreen } from '../platform/launchScreen';
import { problemRed } from '../runtime/theme/colors';

const pulse = keyframes`
  from { transform: scale(0.8); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

const enter = keyframes`
  from { transform: translateY(100%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

// Each item slides up by its own height; they start 100 ms apart.
const entering = (index: number) => ({
  animation: `${enter} 500ms ease-in-out ${index * 100}ms both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

const FirstItem = styled('div')(entering(0));

export function ErrorPage({ error }: { error: string }): ReactNode {
  const theme = useTheme();

  // An unknown start location makes this the first route, in place of the splash screen.
  useLayoutEffect(() => {
    launchScreen.remove();
  }, []);

  useEffect(() => {
    getAnalytics().logScreenView(`Error Page ${error}`);
  }, [error]);

  return (
    <main
      role="alert"
      style={{
        height: '100%',
        background: theme.app.primaryColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        overflow: 'hidden',
      }}
    >
      <FirstItem>
        <WarningRoundedIcon
          aria-hidden="true"
          sx={{
            fontSize: 80,
            color: problemRed,
            display: 'block',
            animation: `${pulse} 1s ease-in-out infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      </FirstItem>
      {/* Both texts are English whatever the interface language; keep them left to right. */}
      <Typography
        component="h1"
        dir="ltr"
        sx={{
          ...entering(1),
          fontWeight: 700,
          fontSize: 50,
          textAlign: 'center',
          color: theme.app.text.titleLarge,
        }}
      >
        Error!
      </Typography>
      <Typography
        dir="ltr"
        sx={{
          ...entering(2),
          fontSize: 20,
          textAlign: 'center',
          width: '100%',
          overflowWrap: 'anywhere',
          color: theme.app.text.body,
        }}
      >
        {error}
      </Typography>
    </main>
  );
}
