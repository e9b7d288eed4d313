/*
 * Pins the bar's layout numbers and the dome's SVG path against figures worked out by hand. The
 * tests share one fixed set of sizes and add only a width and a selected tab, so a failing number
 * points to a formula.
 */
import { describe, expect, it } from 'vitest';
import { domePath, moltenBarGeometry } from './moltenBarGeometry';

const mainScreen = { tabCount: 3, barHeight: 72, domeHeight: 20, domeMaxWidth: 90, domeCircleSize: 52 };

describe('bottom bar geometry', () => {
  // The row for width 240 with tab 1 selected: tab 240 / 3 = 80, dome min(80, 90) - 10 = 70, dome
  // left 80 + (80 - 70) / 2 = 85, circle left 80 + (80 - 52) / 2 = 94.
  it.each([
    // width, selected, tab width, dome width, dome left, circle left
    [360, 0, 120, 80, 20, 34],
    [360, 2, 120, 80, 260, 274],
    [240, 0, 80, 70, 5, 14],
    [240, 1, 80, 70, 85, 94],
    [600, 1, 200, 80, 260, 274], // wide tabs: the dome stops growing at 90 - 10
  ])('%i wide, tab %i selected: tab %i, dome %i', (width, selected, tab, dome, domeLeft, circleLeft) => {
    const g = moltenBarGeometry({ ...mainScreen, width, selectedIndex: selected });
    expect(g.tabWidth).toBe(tab);
    expect(g.domeWidth).toBe(dome);
    expect(g.dome.left).toBeCloseTo(domeLeft);
    expect(g.circle.left).toBeCloseTo(circleLeft);
    expect(g.columns.map((c) => c.left)).toEqual([0, tab, 2 * tab]);
  });

  it('raises the selected column and stacks the body under the dome', () => {
    const g = moltenBarGeometry({ ...mainScreen, width: 360, selectedIndex: 1 });
    expect(g.totalHeight).toBe(92);
    expect(g.body).toEqual({ left: 0, top: 20, width: 360, height: 72 });
    expect(g.dome.top).toBe(1);
    // The selected column starts at two thirds of the dome height. The code multiplies before it
    // divides, (20 * 2) / 3, so 40 / 3 is the identical double and toEqual can compare exactly.
    expect(g.columns.map((c) => c.top)).toEqual([20, 40 / 3, 20]);
    // Centred between the top and 16 above the bottom: (92 - 16 - 52) / 2.
    expect(g.circle.top).toBe(12);
  });

  it('draws the dome from the bottom edge up to its apex, with the absolute -0.01 control point', () => {
    const path = domePath(80, 20);
    expect(path.startsWith('M0 20 L80 20')).toBe(true);
    // 40.8, 33.6 and 27.2 are 0.51, 0.42 and 0.34 of the width 80, and 2.2 is 0.11 of the height
    // 20.
    expect(path).toContain('40.8 0 C33.6 -0.01 27.2 2.2');
    expect(path.endsWith('0 20 Z')).toBe(true);
  });
});
