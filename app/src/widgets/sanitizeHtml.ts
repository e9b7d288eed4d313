// Makes the service's marked-up answers safe to render. The answer is outside input, so only inert
// text markup survives: no scripts, no event handlers, no links, no styles, no images or other remote
// loads, no forms. Elements outside the list are dropped and their text kept.
import DOMPurify, { type Config } from 'dompurify';
import { blockTextTags, inlineTextTags } from '../core/text/markupTags';

const inertTags = [...inlineTextTags, 'br', ...blockTextTags];

const config: Config = {
  ALLOWED_TAGS: inertTags,
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
  WHOLE_DOCUMENT: false,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

// The service's usual answer: text with bare b, p and br tags. Such markup can only ever parse into
// those elements and text, so it is inert as it stands and skips the (much slower) full sanitizer.
const bareTextMarkup = /^(?:[^<]|<\/?(?:b|p|br)\s*\/?>)*$/i;

/** The answer as markup that is safe to hand to `innerHTML`. */
export function sanitizeHtml(html: string): string {
  if (bareTextMarkup.test(html)) return html;
  return instance().sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false }) as string;
}
