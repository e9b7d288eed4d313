// One entry of the tool catalogue: its localized title, its icon (SVG text, designed at 40 x 40) and kind.
import { mapTools, toolCatalogue, type Tooltype } from '../tools/toolCatalogue';

// The tools themselves are the catalogue's entries.
export { Tooltype, tooltypeValues } from '../tools/toolCatalogue';

/** The route of each tool's input screen; the route table registers the same paths. */
export const toolRoute: Readonly<Record<Tooltype, string>> = mapTools((t) => toolCatalogue[t].route);

export function tooltypeText(type: Tooltype): string {
  return `Tooltype.${type}`;
}

export class ToolType {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly type: Tooltype,
  ) {}

  equals(other: ToolType): boolean {
    return this.title === other.title && this.icon === other.icon && this.type === other.type;
  }

  get hashCode(): number {
    let hash = 17;
    for (const part of [this.title, this.icon, this.type]) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `ToolType(title: ${this.title}, icon: ${this.icon}, type: ${tooltypeText(this.type)})`;
  }
}
