import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/BuildContext';
import { showDialog } from '../platform/navigation';
import { nextTask } from '../platform/nextTask';

export type ProgressDialogType = 'normal' | 'download';

interface ProgressDialogOptions {
  readonly type?: ProgressDialogType;
  readonly isDismissible?: boolean;
  readonly textDirection?: 'ltr' | 'rtl';
}

let dialogCount = 0;

function ProgressDialogContent({ id, message, progressWidget, direction }: { id: string; message: string; progressWidget: ReactNode; direction: 'ltr' | 'rtl' }) {
  return (
    <DialogContent
      dir={direction}
      role="status"
      aria-labelledby={id}
      sx={{ display: 'flex', alignItems: 'center', gap: '24px', padding: '24px', minWidth: 240 }}
    >
      {progressWidget}
      <Typography id={id} variant="h6" component="p" sx={{ color: 'text.primary' }}>
        {message}
      </Typography>
    </DialogContent>
  );
}

/** A modal progress dialog: a message beside a progress view, shown and hidden by the caller. */
export class ProgressDialog {
  private message = 'Loading...';
  private progressWidget: ReactNode = null;
  private close: (() => void) | null = null;
  private closed: Promise<unknown> | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly options: ProgressDialogOptions = {},
  ) {}

  isShowing(): boolean {
    return this.close !== null;
  }

  /** Sets the message and the progress view; a dialog already on screen keeps its style. */
  style(style: { message?: string; progressWidget?: ReactNode }): void {
    if (this.isShowing()) return;
    if (style.message !== undefined) this.message = style.message;
    if (style.progressWidget !== undefined) this.progressWidget = style.progressWidget;
  }

  /** Shows the dialog; completes once it is on screen. */
  async show(): Promise<void> {
    if (this.isShowing()) return;
    const message = this.message;
    const progressWidget = this.progressWidget;
    const direction = this.options.textDirection ?? 'ltr';
    // The message names the dialog for screen readers.
    const id = `progress-dialog-${++dialogCount}`;
    this.closed = showDialog(
      this.context,
      (close) => {
        this.close = () => close();
        return <ProgressDialogContent id={id} message={message} progressWidget={progressWidget} direction={direction} />;
      },
      { barrierDismissible: this.options.isDismissible ?? true, dialogProps: { 'aria-labelledby': id } },
    ).finally(() => {
      this.close = null;
    });
    await nextTask();
  }

  /** Hides the dialog; completes once it is gone. */
  async hide(): Promise<void> {
    const close = this.close;
    const closed = this.closed;
    if (!close) return;
    close();
    await closed;
    await nextTask();
  }
}
