import { describe, expect, it } from 'vitest';
import { startPoint } from './locationChooser';

describe('where the place chooser starts', () => {
  it.each([
    [{ latitude: 30.28, longitude: 120.13 }, { latitude: 30.28, longitude: 120.13 }],
    [{ latitude: '30.28', longitude: '120.13' }, { latitude: 30.28, longitude: 120.13 }],
    // an empty form's address has empty texts, which are no point at all (not 0, 0)
    [{ latitude: '', longitude: '' }, undefined],
    [{}, undefined],
    [{ latitude: 'x', longitude: 120 }, undefined],
    [{ latitude: 91, longitude: 120 }, undefined],
  ])('%j starts at %j', (options, point) => {
    expect(startPoint(options)).toEqual(point);
  });
});
