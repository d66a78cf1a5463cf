import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

// The app's plain console output (advert start-up lines and the like) is not test output, also
// when it comes between two tests (the ads SDK a configuration started finishing after a test).
const quiet = () => {};
console.info = quiet;
console.debug = quiet;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(quiet);
  vi.spyOn(console, 'debug').mockImplementation(quiet);
});

afterEach(() => {
  cleanup();
});
