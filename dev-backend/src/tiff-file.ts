/**
 * A small uncompressed greyscale TIFF, as the insurer's e-archive delivers scanned attachments:
 * the app shows those with a warning, and the demo needs one to show it.
 */
export function scannedPageTiff(width = 64, height = 80): Buffer {
  const pixels = Buffer.alloc(width * height, 0xff);
  // Grey lines where a scanned page would have its text.
  for (let row = 12; row < height - 8; row += 6) {
    const length = row % 18 === 0 ? width - 24 : width - 16;
    pixels.fill(0x50, row * width + 8, row * width + 8 + length);
  }

  const entries: [tag: number, type: number, value: number][] = [];
  const SHORT = 3;
  const LONG = 4;
  const RATIONAL = 5;
  const headerSize = 8;
  const entryCount = 11;
  const ifdSize = 2 + entryCount * 12 + 4;
  const resolutionOffset = headerSize + ifdSize;
  const pixelOffset = resolutionOffset + 8;
  entries.push(
    [256, SHORT, width], // ImageWidth
    [257, SHORT, height], // ImageLength
    [258, SHORT, 8], // BitsPerSample
    [259, SHORT, 1], // Compression: none
    [262, SHORT, 1], // PhotometricInterpretation: black is zero
    [273, LONG, pixelOffset], // StripOffsets
    [277, SHORT, 1], // SamplesPerPixel
    [278, SHORT, height], // RowsPerStrip
    [279, LONG, pixels.length], // StripByteCounts
    [282, RATIONAL, resolutionOffset], // XResolution
    [283, RATIONAL, resolutionOffset], // YResolution
  );

  const header = Buffer.alloc(pixelOffset);
  header.write('II', 0, 'latin1');
  header.writeUInt16LE(42, 2);
  header.writeUInt32LE(headerSize, 4);
  header.writeUInt16LE(entryCount, headerSize);
  entries.forEach(([tag, type, value], index) => {
    const at = headerSize + 2 + index * 12;
    header.writeUInt16LE(tag, at);
    header.writeUInt16LE(type, at + 2);
    header.writeUInt32LE(1, at + 4);
    if (type === SHORT) {
      header.writeUInt16LE(value, at + 8);
    } else {
      header.writeUInt32LE(value, at + 8);
    }
  });
  header.writeUInt32LE(0, headerSize + 2 + entryCount * 12); // no further image
  header.writeUInt32LE(72, resolutionOffset);
  header.writeUInt32LE(1, resolutionOffset + 4);
  return Buffer.concat([header, pixels]);
}
