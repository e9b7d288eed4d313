// A small tile with an icon and a label; the paraphrase result sends its text on to other tools with these.
// Inline styles: four are drawn in the commit that shows a paraphrase.
import { ButtonBase, useTheme } from '@mui/material';
import { SvgPicture } from '../constants/AppAssets';
import { FitText } from '../kit/fitText';
import { useScreenSize } from '../runtime/useScreenSize';

export interface GreyButtonProps {
  /** Already localized. */
  label: string;
  onPressed: () => void;
  /** SVG source text. */
  icon: string;
  /** Logical pixels. */
  width: number;
}

export function GreyButton({ label, onPressed, icon, width }: GreyButtonProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  return (
    <ButtonBase
      onClick={onPressed}
      style={{
        width,
        height: screen.height * 0.05,
        minHeight: 40,
        borderRadius: 10,
        backgroundColor: theme.app.cardColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 10,
        // Logical sides: the icon leads in a right-to-left language too.
        paddingInlineStart: 10,
        overflow: 'hidden',
      }}
    >
      <SvgPicture svg={icon} width={20} height={20} fit="fill" inline />
      {/* Two lines, smaller if need be: "Grammatica controleren" was cut to an ellipsis. */}
      <span style={{ display: 'block', flex: 1, minWidth: 0, paddingInlineEnd: 6 }}>
        <FitText
          fontSize={12}
          maxLines={2}
          minScale={0.75}
          lineHeight={1.15}
          style={{
            fontFamily: theme.typography.fontFamily,
            fontWeight: 400,
            color: theme.app.text.body,
            textAlign: 'start',
          }}
        >
          {label}
        </FitText>
      </span>
    </ButtonBase>
  );
}
