/**
 * The provider of the app's themes. They are plain MUI themes (built
 * without CSS variables), so the system's provider is all they need; the
 * material one also brings the CSS-variables machinery, a sizeable part of
 * the home page's script that nothing here uses.
 */
export { ThemeProvider } from '@mui/system';
