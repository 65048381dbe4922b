/*
 * Checks the resizing of pictures, the retry loop around the encoder, and which addresses are
 * opened or refused. The encoder is passed in as an option, and the clock too where the file name
 * matters, so no real picture is decoded. Spies on window.open and on link clicks show what was
 * opened without leaving the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { compressedSize, compressImage, launchURL } from './file-utils';

describe('compressedSize', () => {
  // The smaller of the two ratios decides. For 4000x3000 they are 4000/1920 = 2.08 and 3000/1080 =
  // 2.78, so both sides are divided by 2.08, giving 1920x1440. For 4000x1200 the height's 1.11 is
  // smaller, giving 3600x1080. A ratio under 1, as with 1000x2000, is raised to 1 and the size
  // stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
    [1000, 2000, 1000, 2000],
    [4000, 1200, 3600, 1080],
  ])('%ix%i → %ix%i', (w, h, ew, eh) =>
    expect(compressedSize({ width: w, height: h })).toEqual({ width: ew, height: eh }),
  );
});

describe('compressImage', () => {
  const source = new Blob(['raw'], { type: 'image/png' });

  it('re-encodes at quality 0.85 into compressed_<ms>.jpg', async () => {
    // compressImage catches whatever the encoder throws, so a failed expectation in here would
    // surface below as a missing file.
    const encoder = vi.fn(async (_src: Blob, sizeFor, quality: number) => {
      expect(sizeFor({ width: 4000, height: 3000 })).toEqual({ width: 1920, height: 1440 });
      expect(quality).toBe(0.85);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    });
    const out = await compressImage(source, { encoder, now: () => 1700000000123 });
    expect(out?.name).toBe('compressed_1700000000123.jpg');
    expect(out?.type).toBe('image/jpeg');
    expect(encoder).toHaveBeenCalledTimes(1);
  });

  it('tries up to five times and yields none when nothing is written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first attempt throws and the other four yield null. Each null clears the remembered
    // error, so no warning is logged.
    const encoder = vi.fn().mockRejectedValueOnce(new Error('decode')).mockResolvedValue(null);
    expect(await compressImage(source, { encoder })).toBeNull();
    expect(encoder).toHaveBeenCalledTimes(5);
    expect(warn).not.toHaveBeenCalled();
  });

  it('succeeds on a later attempt', async () => {
    // An empty blob counts as nothing written, so a second attempt follows.
    const encoder = vi
      .fn()
      .mockResolvedValueOnce(new Blob([]))
      .mockResolvedValue(new Blob(['x']));
    expect(await compressImage(source, { encoder })).not.toBeNull();
    expect(encoder).toHaveBeenCalledTimes(2);
  });
});

describe('launchURL', () => {
  it.each([
    'https://example.com/x',
    'http://example.com',
    'mailto:help@example.com',
    'tel:+911234',
  ])('opens %s', async (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    await expect(launchURL(address)).resolves.toBeUndefined();
    // An address may go through window.open or a link click, but the two together must come to
    // one.
    expect(open.mock.calls.length + click.mock.calls.length).toBe(1);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'not an address', ''])(
    'refuses %j with "Could not launch"',
    async (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(launchURL(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
