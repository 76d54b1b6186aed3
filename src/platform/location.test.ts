/*
 * Checks two pure pieces of the location code: how `startPoint` turns loose options into a point,
 * and how positions are shifted to gcj02. The position module is imported inside each test that
 * uses it, and a stub stands in for the device, so no real position is asked for.
 */
import { describe, expect, it } from 'vitest';
import { startPoint } from './locationChooser';

describe('where the place chooser starts', () => {
  // Numeric texts become numbers; a missing, non-numeric or out-of-range coordinate, such as
  // latitude 91 when 90 is the limit, voids the whole point.
  it.each([
    [
      { latitude: 30.28, longitude: 120.13 },
      { latitude: 30.28, longitude: 120.13 },
    ],
    [
      { latitude: '30.28', longitude: '120.13' },
      { latitude: 30.28, longitude: 120.13 },
    ],
    // an empty form's address has empty texts, which are no point at all (not 0, 0)
    [{ latitude: '', longitude: '' }, undefined],
    [{}, undefined],
    [{ latitude: 'x', longitude: 120 }, undefined],
    [{ latitude: 91, longitude: 120 }, undefined],
  ])('%j starts at %j', (options, point) => {
    expect(startPoint(options)).toEqual(point);
  });
});

describe('the position in gcj02', () => {
  it('shifts a point in China by the offset of the service maps, and leaves one abroad as it is', async () => {
    const { wgs84ToGcj02 } = await import('./position');
    // Three digits allow a difference below 0.0005 degrees, while the expected shift is about
    // 0.0014 in latitude and 0.0062 in longitude, so an unshifted point would fail.
    const beijing = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 });
    expect(beijing.latitude).toBeCloseTo(39.9164, 3);
    expect(beijing.longitude).toBeCloseTo(116.4102, 3);
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 });
  });

  it('with an address asked for, fails where no lookup is set rather than answering without one', async () => {
    const { gcj02Position, lookUpAddress } = await import('./position');
    const device = () => Promise.resolve({ latitude: 30.27, longitude: 120.15 });
    await expect(lookUpAddress({ latitude: 30.27, longitude: 120.15 }, '')).rejects.toThrow('no address lookup');
    // without the address it is only the shifted point
    const plain = await gcj02Position(device, { type: 'gcj02' });
    expect(plain.address).toBeUndefined();
    expect(plain.longitude).not.toBe(120.15);
  });
});
