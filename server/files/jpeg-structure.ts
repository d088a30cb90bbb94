const START_OF_IMAGE = 0xd8;
const START_OF_SCAN = 0xda;
/** Frame headers: SOF0 to SOF15, less DHT (C4), JPG (C8) and DAC (CC). */
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
/** Markers without a length: TEM, the restart markers, SOI and EOI; none may come before the scan. */
const STANDALONE_MARKERS = new Set([0x01, 0xd0, 0xd1, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9]);

/**
 * Whether the bytes read as a JPEG: the start marker, then whole marker segments up to a valid frame header
 * and the header of the first scan. The compressed data after it is not decoded.
 */
export function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== START_OF_IMAGE) return false;
  let position = 2;
  let framed = false;
  while (bytes[position] === 0xff) {
    while (bytes[position] === 0xff) position++; // fill bytes
    const marker = bytes[position];
    if (position + 3 > bytes.length || marker === 0x00 || STANDALONE_MARKERS.has(marker)) return false;
    const length = bytes.readUInt16BE(position + 1);
    if (length < 2 || position + 1 + length > bytes.length) return false;
    const segment = bytes.subarray(position + 3, position + 1 + length);
    if (FRAME_MARKERS.has(marker)) {
      if (framed || !isFrameHeader(segment)) return false;
      framed = true;
    } else if (marker === START_OF_SCAN) {
      return framed && isScanHeader(segment);
    }
    position += 1 + length;
  }
  return false;
}

/** Precision, height, width, then three bytes per component. */
function isFrameHeader(segment: Buffer): boolean {
  if (segment.length < 6) return false;
  const components = segment[5];
  return [8, 12, 16].includes(segment[0]) && segment.readUInt16BE(3) > 0 && components >= 1 && components <= 4 && segment.length === 6 + 3 * components;
}

/** The number of components, two bytes per component, then three bytes of spectral selection. */
function isScanHeader(segment: Buffer): boolean {
  const components = segment[0];
  return components >= 1 && components <= 4 && segment.length === 4 + 2 * components;
}
