// The wide accent action button under an input card ("Paraphrase Now", "Check Grammar", ...).
import { Button, useTheme } from '@mui/material';
import { accent } from '../runtime/theme/colors';
import { accentLabelColor } from './accentLabel';
import { useScreenSize } from '../runtime/useScreenSize';

export interface CustomEelevatedButtonProps {
  /** Already localized. */
  label: string;
  onPressed: () => void;
}

export function CustomEelevatedButton({ label, onPressed }: CustomEelevatedButtonProps) {
  const screen = useScreenSize();
  const theme = useTheme();
  // Inline, so that hover keeps the accent too; the result views draw it in the answer's commit.
  return (
    <Button
      variant="contained"
      disableElevation={false}
      onClick={onPressed}
      style={{
        width: screen.width * 0.9,
        height: screen.height * 0.055,
        minHeight: 44,
        flexShrink: 0,
        borderRadius: '25px',
        backgroundColor: accent,
        color: accentLabelColor(theme),
        fontFamily: 'Poppins, sans-serif',
        fontSize: 16,
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}
