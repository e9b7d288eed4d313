// Opens a tool's input screen as a new page on the root navigator, chosen by the tool's kind.
import type { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { toolRoute, type Tooltype } from '../../core/models/ToolModel';

/** Any other kind opens the article rewriter. */
export function openTool(navigator: RootNavigator, type: string): Promise<unknown> {
  return navigator.push(toolRoute[type as Tooltype] ?? toolRoute.articleRewriter);
}
