// The cloud project: the crash log, analytics and messaging layers hang off one initialised project.
import type { CloudOptions } from '../config';

let initialised: CloudOptions | undefined;

export const cloud = {
  async initializeApp(options: CloudOptions): Promise<void> {
    initialised = options;
  },
  get options(): CloudOptions | undefined {
    return initialised;
  },
};
