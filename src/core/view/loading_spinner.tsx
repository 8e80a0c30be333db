import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Scale } from './scale';

/** The spinner screens show while their state holder is loading. */
export function LoadingSpinner() {
  const size = Scale.r(24);
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CircularProgress size={size} thickness={(Scale.w(3) * 44) / size} aria-label="جار التحميل" />
    </Box>
  );
}
