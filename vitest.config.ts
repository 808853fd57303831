/*
 * Picks the test files and runs them in Node, without DOM globals.
 */
import { defineConfig } from 'vitest/config';

/**
 * A test outside these folders is silently not run.
 */
export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts', '{shell,screensaver,media,games,tools,settings,build}/**/*.test.ts'],
    environment: 'node',
  },
});
