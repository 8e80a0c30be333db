/*
 * Types the plain JavaScript rule module for its TypeScript importers.
 */
import type { ESLint, Rule } from 'eslint';

export const sharedRooms: readonly string[];
export const featureBoundaries: Rule.RuleModule;
declare const plugin: ESLint.Plugin & { rules: { 'feature-boundaries': Rule.RuleModule } };
export default plugin;
