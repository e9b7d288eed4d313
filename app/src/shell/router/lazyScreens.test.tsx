// A lazily loaded screen: renders once its chunk is here, and a failed fetch is tried again by the next page.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { AppErrorBoundary } from '../../runtime/AppErrorBoundary';
import { AppTheme } from '../../runtime/theme/AppTheme';
import { lazyScreen } from './lazyScreens';

describe('lazyScreen', () => {
  it('shows nothing while loading, then the screen; a loaded screen renders in its first frame', async () => {
    // The loader's promise hands its resolve function to this variable, so the test decides when
    // the chunk arrives. The exclamation mark tells the compiler that it is assigned before use.
    let finish!: (c: (p: { name: string }) => React.ReactNode) => void;
    const Screen = lazyScreen<{ name: string }>(() => new Promise((resolve) => (finish = resolve)));
    const first = render(<Screen name="first" />);
    expect(first.container).toBeEmptyDOMElement();
    finish(({ name }) => <p>hello {name}</p>);
    expect(await screen.findByText('hello first')).toBeInTheDocument();
    first.unmount();
    // Already here: no suspended frame, the text is in the very first render.
    render(<Screen name="again" />);
    // getByText looks once and throws if the text is absent, so a suspended first frame would fail
    // here. findByText would wait and hide the difference.
    expect(screen.getByText('hello again')).toBeInTheDocument();
  });

  it('reports a failed fetch to the boundary and fetches again for the next page', async () => {
    let calls = 0;
    const Screen = lazyScreen<Record<string, never>>(() => {
      calls++;
      // Only the first fetch rejects, so the outcome tells whether a later page reuses the failure
      // or starts a new fetch.
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(() => <p>loaded</p>);
    });
    const failed = render(
      <ThemeProvider theme={AppTheme.ligththeme()}>
        <AppErrorBoundary>
          <Screen />
        </AppErrorBoundary>
      </ThemeProvider>,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    failed.unmount();
    // No boundary is needed this time, since the second fetch succeeds.
    render(<Screen />);
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    // Exactly two: one failed fetch and one for the new page, with no extra retry in between.
    expect(calls).toBe(2);
  });
});
