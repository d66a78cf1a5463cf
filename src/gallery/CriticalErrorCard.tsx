import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { debugPrint } from '../platform/log';

/** Shown for a state the page does not know; the page cannot go on from here. */
export function CriticalErrorCard(): ReactNode {
  useEffect(() => {
    debugPrint('Error, unknown GalleryCubit state.');
  }, []);
  return (
    <Paper role="alert" elevation={24} sx={{ mx: '40px', my: '24px', borderRadius: '4px' }}>
      <Typography component="h2" variant="h6" sx={{ p: '24px', color: 'text.primary' }}>
        Critical error
      </Typography>
    </Paper>
  );
}
