/*
 * Absolute paths resolved from this folder, so they hold whatever the working directory is.
 */
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const clientDir = path.join(repoRoot, 'client');
export const webBuildDir = path.join(clientDir, 'dist');
export const serverEntry = path.join(repoRoot, 'server', 'src', 'main.ts');
