/** The build settings the app reads (README, "Settings"); each is read by its own name. */
interface ImportMetaEnv {
  readonly VITE_CRASH_REPORTING_DSN?: string;
  readonly VITE_CRASH_REPORTING_USER_ID?: string;
  readonly VITE_PREVIEW_SECRET?: string;
  readonly VITE_CONNECTIVITY_TEST_HOST?: string;
}
