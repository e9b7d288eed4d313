import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAllAppLocalizations } from '../core/l10n';

// The app fetches string tables on demand; component tests render any language at once.
await loadAllAppLocalizations();

afterEach(() => cleanup());
