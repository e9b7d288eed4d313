// Where the parts of the bottom bar go, for an available width, a tab count and the selected tab.
// All figures are logical pixels, measured from the top left of the bar area.

export interface MoltenBarParams {
  width: number;
  tabCount: number;
  selectedIndex: number;
  barHeight: number;
  domeHeight: number;
  domeMaxWidth: number;
  domeCircleSize: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MoltenBarGeometry {
  tabWidth: number;
  domeWidth: number;
  totalHeight: number;
  body: Box;
  dome: Box;
  circle: Box;
  /** One column per tab; `top` is where its icon surface starts. */
  columns: Box[];
}

/** The circle sits centred between the top of the bar area and this far above its bottom. */
const circleBottomGap = 16;

export function moltenBarGeometry(p: MoltenBarParams): MoltenBarGeometry {
  const tabWidth = p.width / p.tabCount;
  const domeWidth = Math.min(tabWidth, p.domeMaxWidth) - 10;
  const totalHeight = p.barHeight + p.domeHeight;
  const columnLeft = tabWidth * p.selectedIndex;
  const circleTop = (totalHeight - circleBottomGap - p.domeCircleSize) / 2;
  return {
    tabWidth,
    domeWidth,
    totalHeight,
    body: { left: 0, top: p.domeHeight, width: p.width, height: p.barHeight },
    // One pixel down so that the dome and the body overlap and no seam shows between them.
    dome: { left: columnLeft + (tabWidth - domeWidth) / 2, top: 1, width: domeWidth, height: p.domeHeight },
    circle: {
      left: columnLeft + (tabWidth - p.domeCircleSize) / 2,
      top: circleTop,
      width: p.domeCircleSize,
      height: p.domeCircleSize,
    },
    columns: Array.from({ length: p.tabCount }, (_, i) => {
      const top = i === p.selectedIndex ? (p.domeHeight * 2) / 3 : p.domeHeight;
      return { left: tabWidth * i, top, width: tabWidth, height: totalHeight - top };
    }),
  };
}

/** The dome's outline for a w x h box, y growing downwards. */
export function domePath(w: number, h: number): string {
  const f = (n: number) => Number(n.toFixed(3));
  const pt = (x: number, y: number) => `${f(x)} ${f(y)}`;
  return [
    `M${pt(0, h)}`,
    `L${pt(w, h)}`,
    `C${pt(0.94 * w, h)} ${pt(0.83 * w, 0.65 * h)} ${pt(0.72 * w, 0.31 * h)}`,
    `C${pt(0.67 * w, 0.12 * h)} ${pt(0.59 * w, 0.01 * h)} ${pt(0.51 * w, 0)}`,
    // The -0.01 is absolute, not a share of the height.
    `C${pt(0.42 * w, -0.01)} ${pt(0.34 * w, 0.11 * h)} ${pt(0.27 * w, 0.31 * h)}`,
    `C${pt(0.17 * w, 0.65 * h)} ${pt(0.06 * w, h)} ${pt(0, h)}`,
    'Z',
  ].join(' ');
}
