/*
 * Runs `configProblem` over both case tables: refused rows must give their exact reason, drawn
 * rows must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { configProblem } from '../../vl/validate.ts';
import { drawnConfigs, refusedConfigs } from './configProblems.cases.ts';

describe('configurations the drawing refuses', () => {
  it.each(refusedConfigs)('%s: %s', (_name, config, reason) => {
    expect(configProblem(config)).toBe(reason);
  });

  it.each(drawnConfigs)('%s is drawn', (_name, config) => {
    expect(configProblem(config)).toBeUndefined();
  });
});
