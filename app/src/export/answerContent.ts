// An HTML answer (paraphrase, rewrite, summary) as the writer's paragraphs, read the way the result
// view shows it: text flows within a paragraph, the changed words (`b`) are bold in the accent colour,
// and a paragraph ends at a line break, a newline of the text or a block element. Empty paragraphs
// are dropped, so runs of breaks give one paragraph gap and never stray blank lines.
import type { Content, ContentText } from 'pdfmake/interfaces';
import { colors } from './layout';
import { blockTextTags } from '../core/text/markupTags';

interface Style {
  bold?: boolean;
  italics?: boolean;
  decoration?: 'underline' | 'lineThrough';
  color?: string;
  fontSize?: number;
}

type Span = ContentText & Style;

const blocks = new Set(blockTextTags);
const headingSizes: Record<string, number> = { h1: 20, h2: 18, h3: 16, h4: 14, h5: 13, h6: 12 };

function styleOf(tag: string, outer: Style): Style {
  switch (tag) {
    case 'b':
      return { ...outer, bold: true, color: colors.accent };
    case 'strong':
      return { ...outer, bold: true };
    case 'i':
    case 'em':
      return { ...outer, italics: true };
    case 'u':
      return { ...outer, decoration: 'underline' };
    case 's':
      return { ...outer, decoration: 'lineThrough' };
    default:
      return headingSizes[tag] ? { ...outer, bold: true, fontSize: headingSizes[tag] } : outer;
  }
}

/** The paragraphs of `root`, a parsed (already sanitized) answer. */
export function answerContent(root: Node, fontSize = 12): Content[] {
  const paragraphs: Span[][] = [[]];
  const breakParagraph = () => {
    if (paragraphs.at(-1)!.length > 0) paragraphs.push([]);
  };
  const push = (text: string, style: Style) => {
    const line = paragraphs.at(-1)!;
    // Blanks collapse as in HTML; none at the start of a paragraph.
    let t = text.replace(/[ \t\r\f]+/g, ' ');
    const last = line.at(-1);
    if (line.length === 0 || (typeof last?.text === 'string' && last.text.endsWith(' ')))
      t = t.replace(/^ /, '');
    if (t !== '') line.push({ text: t, ...style });
  };
  const walk = (node: Node, style: Style, prefix: string) => {
    if (node.nodeType === 3) {
      (node.textContent ?? '').split('\n').forEach((line, i) => {
        if (i > 0) breakParagraph();
        push(line, style);
      });
      return;
    }
    if (node.nodeType !== 1 && node.nodeType !== 11) return;
    const tag = node.nodeType === 1 ? (node as Element).tagName.toLowerCase() : '';
    if (tag === 'br') return breakParagraph();
    const block = blocks.has(tag);
    if (block) breakParagraph();
    if (tag === 'li') push(prefix, style);
    let n = 0;
    for (const child of Array.from(node.childNodes)) {
      const itemPrefix = tag === 'ol' ? `${++n}. ` : tag === 'ul' ? '• ' : prefix;
      walk(child, styleOf(tag, style), child.nodeType === 1 ? itemPrefix : prefix);
    }
    if (block) breakParagraph();
  };
  walk(root, {}, '');
  return paragraphs
    .map((spans) => {
      const last = spans.at(-1);
      if (last && typeof last.text === 'string') last.text = last.text.replace(/ $/, '');
      return spans.filter((span) => span.text !== '');
    })
    .filter((spans) => spans.length > 0)
    .map((spans): Content => ({ text: spans, fontSize, margin: [0, 0, 0, 6] }));
}
