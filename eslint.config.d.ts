import type { Linter } from 'eslint';

/** The blocks that keep each floor's imports to the floors below it. */
export const boundaries: Linter.Config[];

declare const config: Linter.Config[];
export default config;
