// HTML results (paraphrase, rewrite, summary) as a PDF: the service's markup is cleaned to inert text
// markup first, then converted to the writer's blocks.
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { a4, margin, reportFont } from './layout';

export type HtmlToContent = (html: string) => Content;

export function htmlReport(html: string, convert: HtmlToContent): TDocumentDefinitions {
  return {
    pageSize: { width: a4.width, height: a4.height },
    pageMargins: [margin, margin, margin, margin],
    defaultStyle: { font: reportFont },
    content: convert(html),
  };
}
