import { test } from '@playwright/test';

/**
 * Where a test's screenshot goes: the run's own output folder for this test, so that runs side by
 * side never overwrite each other's pictures.
 */
export function shotPath(file: string): string {
  return test.info().outputPath(file);
}
