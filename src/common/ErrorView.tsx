/*
 * Lays out a title, an optional message and a retry button on a raised card with the alert role.
 * It keeps no state: the caller decides when the card appears and what a retry does.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

interface ErrorViewProps {
  title: string;
  /**
   * Undefined, null and an empty string all leave the message paragraph out. Line breaks in the
   * text are kept, because it is styled with `pre-line`.
   */
  message?: string | null;
  onRetry: () => void;
}

/** An error card placed inline (not a modal), with "Try again". */
export function ErrorView({ title, message, onRetry }: ErrorViewProps): ReactNode {
  return (
    <Paper
      role="alert"
      elevation={24}
      sx={{ mx: '40px', my: '24px', maxWidth: 560, borderRadius: '4px', overflow: 'visible' }}
    >
      <Typography component="h2" variant="h6" sx={{ px: '24px', pt: '24px', pb: '20px', color: 'text.primary' }}>
        {title}
      </Typography>
      {message ? (
        <Typography variant="body1" sx={{ px: '24px', pb: '24px', color: 'text.secondary', whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <Button onClick={onRetry} color="primary">
          Try again
        </Button>
      </div>
    </Paper>
  );
}
