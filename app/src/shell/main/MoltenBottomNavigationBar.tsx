// The bottom bar: a body with rounded top corners and, over the selected tab, a raised dome that
// holds a circle behind the tab's icon. Positions come from moltenBarGeometry.
import type { ReactNode } from 'react';
import { ButtonBase, useTheme } from '@mui/material';
import { isLightTheme } from '../../runtime/theme/AppTheme';
import { useScreenSize } from '../../runtime/useScreenSize';
import { domePath, moltenBarGeometry } from './moltenBarGeometry';

/**
 * The title names the tab for screen readers at all times, but is drawn as text just while the tab
 * is selected.
 */
export interface MoltenTab {
  icon: ReactNode;
  title: string;
}

/**
 * The bar holds no selection of its own: the parent passes selectedIndex and must update it from
 * onTabChange. Both are positions in `tabs`, never screen columns, so callers need not care about
 * writing direction.
 */
export interface MoltenBottomNavigationBarProps {
  tabs: readonly MoltenTab[];
  selectedIndex: number;
  onTabChange: (index: number) => void;
  barHeight: number;
  domeHeight?: number;
  domeMaxWidth?: number;
  domeCircleSize?: number;
  /** Defaults to the screen width. */
  width?: number;
  borderWidth?: number;
}

const darkCircle = '#090F1B';
/**
 * Side of the box around an icon, independent of domeCircleSize. The main screen passes 52 for the
 * circle as well, so the two match in size there.
 */
const iconSurface = 52;
/**
 * Used as both height and line height of the selected title; the other titles collapse to 0.
 */
const titleHeight = 20;

/**
 * Turns the selected tab into a screen column, has the geometry computed for that column, then
 * places body, dome, circle and buttons absolutely from the result.
 */
export function MoltenBottomNavigationBar({
  tabs,
  selectedIndex,
  onTabChange,
  barHeight,
  domeHeight = 15,
  domeMaxWidth = 100,
  domeCircleSize = 50,
  width,
  borderWidth = 0,
}: MoltenBottomNavigationBarProps): ReactNode {
  const theme = useTheme();
  const screen = useScreenSize();
  // Right to left, the tabs run from the right edge, as every other row does: tab i takes slot n-1-i.
  const rtl = theme.direction === 'rtl';
  // Maps a tab's index to its column counted from the left. With three tabs in right-to-left, 0
  // becomes 2, 1 stays 1 and 2 becomes 0. Anything that reads the geometry must go through this,
  // or the dome and the buttons would disagree.
  const slot = (index: number) => (rtl ? tabs.length - 1 - index : index);
  // The geometry knows nothing of writing direction; it receives the column already mirrored.
  const g = moltenBarGeometry({
    width: width ?? screen.width,
    tabCount: tabs.length,
    selectedIndex: slot(selectedIndex),
    barHeight,
    domeHeight,
    domeMaxWidth,
    domeCircleSize,
  });
  const barColour = theme.app.bottomNavigationBackground;
  const circleColour = isLightTheme(theme) ? theme.app.cardColor : darkCircle;
  // Spreads a geometry box into an inline style. The const assertion keeps 'absolute' a literal
  // type, which the style typing requires; a plain string would be rejected.
  const at = (b: { left: number; top: number; width: number; height: number }) =>
    ({ position: 'absolute', left: b.left, top: b.top, width: b.width, height: b.height }) as const;

  // Order matters here: the pieces overlap without a z-index, so later ones paint on top. The dome
  // covers the body, the circle covers the dome, and the tab list comes last so that icons stay
  // visible and the buttons receive the taps.
  return (
    // Geometry is measured from the left in both writing directions; slots carry the mirroring.
    <nav style={{ position: 'relative', height: g.totalHeight, width: '100%', flexShrink: 0 }} dir="ltr">
      <div
        data-testid="molten-bar-body"
        style={{
          ...at(g.body),
          background: barColour,
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          border: borderWidth > 0 ? `${borderWidth}px solid ${barColour}` : undefined,
          boxSizing: 'border-box',
        }}
      />
      <svg
        aria-hidden
        data-testid="molten-bar-dome"
        width={g.dome.width}
        height={g.dome.height}
        viewBox={`0 -0.01 ${g.dome.width} ${g.dome.height + 0.01}`}
        style={{ ...at(g.dome), overflow: 'visible', transform: rtl ? 'scaleX(-1)' : undefined }}
      >
        <path d={domePath(g.dome.width, g.dome.height)} fill={barColour} />
      </svg>
      <div
        aria-hidden
        data-testid="molten-bar-circle"
        style={{ ...at(g.circle), borderRadius: '50%', background: circleColour }}
      />
      <div role="tablist" style={{ position: 'absolute', inset: 0 }}>
        {tabs.map((tab, index) => {
          // Selection compares tab indexes, while the next line looks the position up by column;
          // mixing the two would highlight the wrong tab in right-to-left.
          const selected = index === selectedIndex;
          const column = g.columns[slot(index)]!;
          return (
            <ButtonBase
              key={index}
              role="tab"
              aria-selected={selected}
              aria-label={tab.title}
              onClick={() => onTabChange(index)}
              focusRipple
              style={{
                ...at(column),
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-start',
                alignItems: 'center',
              }}
            >
              <span
                style={{
                  width: iconSurface,
                  height: iconSurface,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: selected ? '#FFFFFF' : '#9E9E9E',
                }}
              >
                {tab.icon}
              </span>
              <span
                aria-hidden
                dir={theme.direction}
                style={{
                  ...theme.typography.body2,
                  margin: 0,
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                  height: selected ? titleHeight : 0,
                  lineHeight: `${titleHeight}px`,
                  overflow: 'hidden',
                  maxWidth: column.width,
                }}
              >
                {selected ? tab.title : ''}
              </span>
            </ButtonBase>
          );
        })}
      </div>
    </nav>
  );
}
