// The wide accent action button under an input card ("Paraphrase Now", "Check Grammar", ...).
import { Button } from '@mui/material';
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
  return (
    <Button
      variant="contained"
      disableElevation={false}
      onClick={onPressed}
      sx={(theme) => ({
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
        '&:hover': { backgroundColor: accent },
      })}
    >
      {label}
    </Button>
  );
}
