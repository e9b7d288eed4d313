// Each tool's icon, drawn by the file its record names under ./tools (each exports `icon`), so a
// new tool brings its picture as one file of its own.
import { mapTools, toolCatalogue } from '../../core/tools/toolCatalogue';

/** Draws a tool icon; `color` is the main ink, dark blue when not given. */
export type ToolIconPaint = (color?: string) => string;

const files = import.meta.glob('./tools/*.ts', { eager: true, import: 'icon' }) as Record<
  string,
  ToolIconPaint
>;

function iconFile(name: string): ToolIconPaint {
  const paint = files[`./tools/${name}.ts`];
  if (!paint) throw new Error(`no tool icon file "${name}"`);
  return paint;
}

/** Each tool's icon; the home tiles and the send-on buttons draw it. */
export const toolIcon: { readonly [K in keyof typeof toolCatalogue]: ToolIconPaint } = mapTools((t) =>
  iconFile(toolCatalogue[t].icon),
);
