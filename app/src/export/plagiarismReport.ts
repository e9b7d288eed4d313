// The plagiarism report: a dated header band, the four figures, the checked sentences with the
// plagiarized ones underlined in red, the matched sources and the closing lines. Spacing follows the
// phone's logical screen size, as the view does.
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PlagiarismModel } from '../core/models/PlagiarismModel';
import { a4, band, bare, centredTop, colors, contentWidth, margin, pageLimit, reportFont } from './layout';

export const plagiarismMaxPages = 100;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface PlagiarismReportOptions {
  readonly screen: ScreenSize;
  /** The date in the "yMMMMd" shape. */
  readonly date: string;
  readonly siteName: string;
}

/** A link's authority: host with the user part and port when present; "" when it does not parse. */
export function linkAuthority(link: string): string {
  try {
    const url = new URL(link.trim());
    const user = url.username + (url.password ? ':' + url.password : '');
    return (user ? decodeURIComponent(user) + '@' : '') + url.host;
  } catch {
    return '';
  }
}

/** A percentage as received: 72 stays "72", 72.5 stays "72.5"; no "%" sign. */
export function percentText(value: number): string {
  return String(value);
}

export function plagiarismReport(
  model: PlagiarismModel,
  options: PlagiarismReportOptions,
): TDocumentDefinitions {
  // Bands and rules span the text; the phone's size sets only the spacing and band heights.
  const W = contentWidth;
  const H = options.screen.height;
  const gap = 0.03 * H;
  const bandHeight = 0.06 * H;

  // Label at the left, value at the right, inside the same W-wide column as the bands.
  const row = (
    label: string,
    labelSize: number,
    value: string,
    valueStyle: Record<string, unknown>,
  ): Content => ({
    table: {
      widths: [W - 0.1 * W],
      body: [
        [
          {
            columns: [
              { text: label, fontSize: labelSize, bold: true, color: colors.black, width: '*' },
              { text: value, fontSize: 13, alignment: 'right', width: 'auto', ...valueStyle },
            ],
          },
        ],
      ],
    },
    layout: bare,
    margin: [0.05 * W, gap, 0.05 * W, 0],
  });

  const sectionBand = (label: string, below: boolean): Content => ({
    stack: [
      band(W, bandHeight, colors.band, {
        text: label,
        fontSize: 15,
        bold: true,
        color: colors.black,
        margin: [0.03 * W, centredTop(bandHeight, 15), 0, 0],
      }),
    ],
    margin: [0, gap, 0, below ? gap : 0],
  });

  const header = band(W, bandHeight, colors.accent, {
    text: options.date,
    fontSize: 15,
    color: colors.white,
    alignment: 'right',
    margin: [0, centredTop(bandHeight, 15), 0.03 * W, 0],
  });

  const sentences: Content[] = model.details.map((detail) =>
    detail.unique === 'false'
      ? {
          text: detail.query,
          fontSize: 13,
          color: colors.black,
          decoration: 'underline',
          decorationColor: colors.red,
        }
      : { text: detail.query, fontSize: 13, color: colors.black },
  );

  // pdfmake cannot lay out a table without rows: no sources leaves the band over an empty place.
  const sources: Content[] =
    model.sources.length === 0
      ? []
      : [
          {
            table: {
              widths: ['auto', '*'],
              body: model.sources.map((source) => [
                { text: linkAuthority(source.link), fontSize: 12, color: colors.black },
                { text: source.link, fontSize: 12, color: colors.green },
              ]),
            },
            layout: { ...bare, paddingRight: (i: number) => (i === 0 ? 8 : 0), paddingBottom: () => 4 },
          },
        ];

  // A section's band stays on the page of its first block.
  const withHeading = (heading: Content, blocks: Content[]): Content[] =>
    blocks.length === 0
      ? [heading]
      : [{ stack: [heading, blocks[0]!], unbreakable: true }, ...blocks.slice(1)];

  const centred = (content: Content): Content => ({ stack: [content], alignment: 'center' });

  return {
    pageSize: { width: a4.width, height: a4.height },
    pageMargins: [margin, margin, margin, margin],
    defaultStyle: { font: reportFont },
    ...pageLimit(plagiarismMaxPages),
    content: [
      header,
      row('Unique Content', 13, percentText(model.uniquePercent), { bold: true, color: colors.accent }),
      row('Plagiarized Content', 15, percentText(model.plagPercent), { bold: true, color: colors.red }),
      {
        canvas: [{ type: 'line', x1: 0, y1: 0, x2: W, y2: 0, lineWidth: 1, lineColor: colors.black }],
        margin: [0, gap, 0, 0],
      },
      row('Records Found', 15, String(model.sources.length), { color: colors.black }),
      row('Exclude Url', 15, 'No', { color: colors.black }),
      ...withHeading(sectionBand('Content Checked For Plagiarism', true), sentences),
      ...withHeading(sectionBand('Matched Sources :', false), sources),
      {
        table: {
          widths: [W],
          body: [
            [
              centred({
                text: 'Report Generated ' + options.date,
                fontSize: 12,
                color: colors.black,
                margin: [0, gap, 0, 0],
              }),
            ],
            [
              centred({
                text: [
                  { text: 'by', color: colors.black },
                  { text: ' ' + options.siteName, color: colors.green },
                ],
                fontSize: 12,
                margin: [0, gap, 0, gap],
              }),
            ],
          ],
        },
        layout: bare,
        unbreakable: true,
      },
    ],
  };
}
