// The harper thread: tsx for our TypeScript, then the harper layer.
import { register } from 'tsx/esm/api';

register();
const { serveHarper } = await import('./harperThread.ts');
serveHarper();
