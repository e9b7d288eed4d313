// One request per view lifetime: started when the view is first built, never restarted by new inputs.
import { useEffect, useRef, useState } from 'react';

export type RequestState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

export function useRequestOnce<T>(start: () => Promise<T>): RequestState<T> {
  const request = useRef<Promise<T> | null>(null);
  // Started during the first render so that nothing (strict double effects included) starts it twice.
  request.current ??= start();
  const [state, setState] = useState<RequestState<T>>({ status: 'waiting' });
  useEffect(() => {
    let live = true;
    request.current!.then(
      (value) => live && setState({ status: 'done', value }),
      (error: unknown) => live && setState({ status: 'failed', error }),
    );
    // A page left during the request drops its outcome.
    return () => {
      live = false;
    };
  }, []);
  return state;
}
