// The app's loading picture (the animated loader asset), centred; a spinner stands in if the asset is missing.
// Plain elements: the result page draws it in the same task as the tap that opens it.
import { useState } from 'react';
import { CircularProgress } from '@mui/material';

export const loaderAsset = `${import.meta.env.BASE_URL}assets/icons/loader.gif`;

export interface LoaderImageProps {
  size?: number;
}

export function LoaderImage({ size = 150 }: LoaderImageProps) {
  const [broken, setBroken] = useState(false);
  return (
    <div
      role="progressbar"
      aria-busy="true"
      data-testid="loader"
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {broken ? (
        <CircularProgress size={size * 0.5} sx={{ color: '#3DD9B1' }} />
      ) : (
        <img src={loaderAsset} alt="" width={size} height={size} onError={() => setBroken(true)} />
      )}
    </div>
  );
}

/** The loader in the middle of whatever area it is given. */
export function CenteredLoader() {
  return (
    <div
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoaderImage />
    </div>
  );
}
