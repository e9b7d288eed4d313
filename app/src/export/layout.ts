// What the report layouts share: the page, the font, the colours and a few block shapes.
import type { Content, CustomTableLayout, TDocumentDefinitions } from 'pdfmake/interfaces';

export const reportFont = 'NotoSans';
export const reportFontFile = 'NotoSans-Regular.ttf';
export const reportBoldFontFile = 'NotoSans-Bold.ttf';
export const a4 = { width: 595.28, height: 841.89 } as const;
export const margin = 56.69;
export const contentWidth = a4.width - 2 * margin;

export const colors = {
  green: '#4CAF50',
  red: '#F44336',
  accent: '#3DD9B1',
  band: '#E8F1F7',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/** No borders, no cell padding: tables used only to place and fill blocks. */
export const bare: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/**
 * A filled box of a fixed size holding `content`. It never breaks: a band cut by a page end would
 * have the writer fill the rest of the next page with its colour.
 */
export function band(
  width: number,
  height: number,
  fillColor: string | undefined,
  content: Content,
): Content {
  return {
    table: {
      widths: [width],
      heights: [height],
      body: [[{ stack: [content], fillColor }]],
      dontBreakRows: true,
    },
    layout: bare,
    unbreakable: true,
  };
}

// NotoSans's line box is about 1.36 em; centring by hand, as table cells have no vertical alignment.
export function centredTop(boxHeight: number, fontSize: number): number {
  return Math.max(0, (boxHeight - fontSize * 1.36) / 2);
}

/** Fails the layout past `maxPages`, as the writer's page limit does, rather than write a huge file. */
export class TooManyPagesError extends Error {
  override readonly name = 'TooManyPagesError';
}

export function pageLimit(maxPages: number): Pick<TDocumentDefinitions, 'footer'> {
  return {
    footer: (_page: number, pageCount: number) => {
      if (pageCount > maxPages) {
        throw new TooManyPagesError(`The report needs ${pageCount} pages; at most ${maxPages} are allowed`);
      }
      return null;
    },
  };
}
