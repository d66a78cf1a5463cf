import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import type { AppConfig } from '../app/config';
import { toMuiTheme } from '../common/theme';

/** The root view: title, theme and the start page. */
export function AppRoot({ config }: { config: AppConfig }) {
  useEffect(() => {
    document.title = config.appTitle;
  }, [config.appTitle]);
  return (
    <ThemeProvider theme={toMuiTheme(config.appTheme)}>
      <CssBaseline />
      <main>{config.appTitle}</main>
    </ThemeProvider>
  );
}
