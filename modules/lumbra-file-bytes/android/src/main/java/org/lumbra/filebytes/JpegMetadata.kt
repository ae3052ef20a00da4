package org.lumbra.filebytes

import java.io.InputStream
import java.io.OutputStream

/**
 * A JPEG without its private metadata: the APP1 segments (Exif with its GPS position, XMP) are
 * left out, everything else stays byte for byte. Only the segments before the image data are
 * walked; from the first one that cannot be read (start of scan, end of image, damaged bytes)
 * the stream goes on unchanged. The browser build has the same walk in TypeScript
 * (src/models/jpegMetadata.ts), so both builds send the same bytes for the same photo.
 */
object JpegMetadata {
  private const val MARKER = 0xff
  private const val APP1 = 0xe1
  private const val START_OF_SCAN = 0xda
  private const val END_OF_IMAGE = 0xd9

  /** Copies `input` to `output` without APP1 segments; gives how many were left out. */
  fun copyWithoutApp1(input: InputStream, output: OutputStream): Int {
    val start = input.read()
    val second = if (start < 0) -1 else input.read()
    if (start >= 0) output.write(start)
    if (second >= 0) output.write(second)
    if (start != MARKER || second != 0xd8) {
      input.copyTo(output)
      return 0
    }
    val payload = ByteArray(0xffff)
    var removed = 0
    while (true) {
      val first = input.read()
      if (first < 0) return removed
      if (first != MARKER) {
        output.write(first)
        input.copyTo(output)
        return removed
      }
      // A marker may be preceded by fill bytes 0xFF; they go with its segment.
      var fills = 0
      var code = input.read()
      while (code == MARKER) {
        fills++
        code = input.read()
      }
      if (code < 0) {
        writeMarker(output, fills, code)
        return removed
      }
      if (code == 0x00 || code == START_OF_SCAN || code == END_OF_IMAGE) {
        writeMarker(output, fills, code)
        input.copyTo(output)
        return removed
      }
      if (standsAlone(code)) {
        writeMarker(output, fills, code)
        continue
      }
      val high = input.read()
      val low = if (high < 0) -1 else input.read()
      if (low < 0) {
        writeMarker(output, fills, code)
        if (high >= 0) output.write(high)
        return removed
      }
      val length = (high shl 8) or low
      if (length < 2) {
        writeMarker(output, fills, code)
        output.write(high)
        output.write(low)
        input.copyTo(output)
        return removed
      }
      val filled = readUpTo(input, payload, length - 2)
      if (code == APP1 && filled == length - 2) {
        removed++
        continue
      }
      writeMarker(output, fills, code)
      output.write(high)
      output.write(low)
      output.write(payload, 0, filled)
      // A segment cut short by the end of the file is kept as it is.
      if (filled < length - 2) return removed
    }
  }

  // Markers without a length field: TEM, RST0–7 and SOI.
  private fun standsAlone(code: Int) = code == 0x01 || code in 0xd0..0xd8

  private fun writeMarker(output: OutputStream, fills: Int, code: Int) {
    repeat(fills + 1) { output.write(MARKER) }
    if (code >= 0) output.write(code)
  }

  private fun readUpTo(input: InputStream, into: ByteArray, length: Int): Int {
    var filled = 0
    while (filled < length) {
      val count = input.read(into, filled, length - filled)
      if (count < 0) break
      filled += count
    }
    return filled
  }
}
