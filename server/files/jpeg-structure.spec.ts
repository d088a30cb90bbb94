/*
 * Checks isJpeg against one real fixture and against copies of it that are cut, joined or patched
 * at the offsets of its frame and scan markers, so that each refused case breaks one rule of the
 * structure.
 */
import { JPEG } from '../testing/test-server.js';
import { isJpeg } from './jpeg-structure.js';

/** The offset of a marker's first byte in the fixture. */
const markerAt = (marker: number) => JPEG.findIndex((byte, index) => byte === 0xff && JPEG[index + 1] === marker);

describe('JPEG structure check', () => {
  const frame = markerAt(0xc0);
  const scan = markerAt(0xda);

  it('takes a JPEG, with fill bytes before a marker and anything after the scan header', () => {
    expect(isJpeg(JPEG)).toBe(true);
    expect(isJpeg(Buffer.concat([JPEG.subarray(0, frame), Buffer.from([0xff, 0xff]), JPEG.subarray(frame)]))).toBe(true);
    // Fourteen bytes hold a scan header of three components: 2 of marker, 2 of length, 1 of count,
    // 6 for the components and 3 of spectral selection.
    expect(isJpeg(Buffer.concat([JPEG.subarray(0, scan + 14), Buffer.from('<html>')]))).toBe(true);
  });

  // Buffer.from copies the fixture, so a patch does not leak into the other cases.
  const withByte = (offset: number, value: number) => Buffer.from(JPEG).fill(value, offset, offset + 1);
  // Counted from the frame marker, the width is at bytes 7 and 8 and the component count at 9.
  it.each([
    ['HTML after the start marker', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('<html><script>alert(1)</script></html>')])],
    ['the start and end markers only', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9])],
    ['another start', Buffer.from([0x89, 0x50, 0x4e, 0x47, ...JPEG.subarray(4)])],
    ['headers cut short', JPEG.subarray(0, frame + 6)],
    ['a segment longer than the file', Buffer.concat([JPEG.subarray(0, 4), Buffer.from([0xff, 0xfe]), JPEG.subarray(6, 20)])],
    ['a scan before any frame header', Buffer.concat([JPEG.subarray(0, frame), JPEG.subarray(scan)])],
    ['a frame of width 0', Buffer.from(JPEG).fill(0, frame + 7, frame + 9)],
    ['a frame of 5 components', withByte(frame + 9, 5)],
    ['an end marker before the scan', Buffer.concat([JPEG.subarray(0, frame), Buffer.from([0xff, 0xd9]), JPEG.subarray(frame)])],
    ['bytes that are not a marker between segments', withByte(frame, 0x00)],
  ])('refuses %s', (_case, bytes) => {
    expect(isJpeg(bytes)).toBe(false);
  });
});
