// Each tool's input screen: the component its catalogue entry names (`inputScreen`, a file under this
// folder that exports a component of the file's own name). The route table loads this module on first
// use: one chunk for the screens, which share nearly all their code.
import type { ComponentType } from 'react';
import { mapTools, toolCatalogue, type Tooltype } from '../../core/tools/toolCatalogue';

const files = import.meta.glob(['./*/*.tsx', '!./*/*.test.tsx'], { eager: true }) as Record<
  string,
  Record<string, unknown> | undefined
>;

export const toolInputs: { readonly [K in Tooltype]: ComponentType } = mapTools((type) => {
  const file = toolCatalogue[type].inputScreen;
  const screen = files[`./${file}.tsx`]?.[file.slice(file.lastIndexOf('/') + 1)];
  if (typeof screen !== 'function') throw new Error(`no input screen "${file}" for the tool "${type}"`);
  return screen as ComponentType;
});
