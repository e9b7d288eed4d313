// Test helper: where pdf.js finds the text runs and the filled shapes of a PDF, in points from the
// page's top-left corner, with the real name of each run's font. Only tests import this.
type Matrix = [number, number, number, number, number, number];

export interface TextRun {
  readonly str: string;
  readonly x: number;
  /** Baseline, from the top of the page. */
  readonly y: number;
  readonly width: number;
  readonly size: number;
  /** The embedded font's name, for example "ABCDEF+NotoSans-Bold". */
  readonly font: string;
}

export interface FilledBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

export interface PageLayout {
  readonly width: number;
  readonly height: number;
  readonly texts: TextRun[];
  readonly fills: FilledBox[];
}

/**
 * Combines two PDF matrices so that n acts on a point first and m second. With m a shift by 10 in
 * x and n a scale by 2, the point 1, 0 goes to 2, 0 and then to 12, 0.
 */
const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const apply = (m: Matrix, x: number, y: number): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/**
 * Replays each page's drawing operators, tracking the transform and fill colour, to find the
 * filled shapes; the texts come from pdf.js's own text extraction. Both end in the same top-left
 * coordinates, so tests can compare them.
 */
export async function readPdfLayout(bytes: Uint8Array): Promise<PageLayout[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const fillOps = new Set([pdfjs.OPS.fill, pdfjs.OPS.eoFill, pdfjs.OPS.fillStroke, pdfjs.OPS.eoFillStroke]);
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // usable.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, disableFontFace: true })
    .promise;
  const pages: PageLayout[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const [, , width, height] = page.view as [number, number, number, number];
    const ops = await page.getOperatorList();
    const fills: FilledBox[] = [];
    let ctm: Matrix = [1, 0, 0, 1, 0, 0];
    const stack: Matrix[] = [];
    let color = '#000000';
    ops.fnArray.forEach((fn, i) => {
      const args = ops.argsArray[i] as unknown[];
      if (fn === pdfjs.OPS.save) stack.push(ctm);
      else if (fn === pdfjs.OPS.restore) ctm = stack.pop() ?? ctm;
      else if (fn === pdfjs.OPS.transform) ctm = multiply(ctm, args as Matrix);
      else if (fn === pdfjs.OPS.setFillRGBColor) color = String(args[0]).toLowerCase();
      else if (fn === pdfjs.OPS.constructPath && fillOps.has(args[0] as number) && args[2]) {
        // The path's bounding box, in the coordinates current when it is drawn.
        const [x0, y0, x1, y1] = Array.from(args[2] as ArrayLike<number>);
        const a = apply(ctm, x0!, y0!);
        const b = apply(ctm, x1!, y1!);
        // A flipping matrix can swap the corners, hence min, max and abs. PDF's y grows upwards:
        // on a page 841.89 high, a box from y 700 to 748 has its top at 93.89 and a height of 48.
        const left = Math.min(a[0], b[0]);
        const top = height - Math.max(a[1], b[1]);
        fills.push({ x: left, y: top, width: Math.abs(a[0] - b[0]), height: Math.abs(a[1] - b[1]), color });
      }
    });
    const content = await page.getTextContent();
    const texts: TextRun[] = [];
    for (const item of content.items) {
      // Marked-content items carry no str, and blank runs would only blur the positions.
      if (!('str' in item) || item.str.trim() === '') continue;
      const font =
        (page.commonObjs.get(item.fontName) as { name?: string } | undefined)?.name ?? item.fontName;
      texts.push({
        str: item.str,
        x: item.transform[4],
        y: height - item.transform[5],
        width: item.width,
        size: Math.hypot(item.transform[2], item.transform[3]),
        font,
      });
    }
    pages.push({ width, height, texts, fills });
  }
  await doc.destroy();
  return pages;
}
