// The app's loading picture (the animated loader asset), centred; a spinner stands in if the asset is missing.
import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';

export const loaderAsset = `${import.meta.env.BASE_URL}assets/icons/loader.gif`;

export interface LoaderImageProps {
  size?: number;
}

export function LoaderImage({ size = 150 }: LoaderImageProps) {
  const [broken, setBroken] = useState(false);
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      data-testid="loader"
      sx={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {broken ? (
        <CircularProgress size={size * 0.5} sx={{ color: '#3DD9B1' }} />
      ) : (
        <img src={loaderAsset} alt="" width={size} height={size} onError={() => setBroken(true)} />
      )}
    </Box>
  );
}

/** The loader in the middle of whatever area it is given. */
export function CenteredLoader() {
  return (
    <Box
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoaderImage />
    </Box>
  );
}
