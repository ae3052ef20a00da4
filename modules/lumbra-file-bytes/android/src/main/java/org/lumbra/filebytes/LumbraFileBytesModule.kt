package org.lumbra.filebytes

import android.content.Context
import android.net.Uri
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.FileNotFoundException
import java.io.IOException
import java.io.InputStream
import java.security.MessageDigest

/**
 * File bytes for uploads, kept on the native side: Hermes has neither JIT nor WebAssembly, so
 * hashing in JavaScript would be slow, and React Native cannot send bytes held by JavaScript as
 * a file part. Files are file paths, "file://" or "content://" addresses.
 */
class LumbraFileBytesModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("LumbraFileBytes")

    // Off the queue that every module's async functions share: hashing a long video there
    // would hold up the picker and every other native call until it is done.
    val background = appContext.backgroundCoroutineScope

    AsyncFunction("size") { file: String ->
      sizeOf(file).toDouble()
    }.runOnQueue(background)

    AsyncFunction("readRange") { file: String, start: Double, end: Double ->
      val length = (end - start).toLong().coerceAtLeast(0L)
      openAt(file, start.toLong()).use { input -> readUpTo(input, length) }
    }.runOnQueue(background)

    AsyncFunction("md5") { file: String ->
      val digest = MessageDigest.getInstance("MD5")
      open(file).use { input -> eachPiece(input) { buffer, count -> digest.update(buffer, 0, count) } }
      hex(digest.digest())
    }.runOnQueue(background)

    // The whole-file sum and every chunk's sum from one read of the file.
    AsyncFunction("sums") { file: String, chunkSize: Double ->
      val chunkBytes = chunkSize.toLong()
      if (chunkBytes <= 0L) throw IllegalArgumentException("chunk size must be positive")
      val whole = MessageDigest.getInstance("MD5")
      var chunk = MessageDigest.getInstance("MD5")
      var chunkFill = 0L
      var size = 0L
      val chunkSums = mutableListOf<String>()
      open(file).use { input ->
        eachPiece(input) { buffer, count ->
          whole.update(buffer, 0, count)
          size += count
          var offset = 0
          while (offset < count) {
            val take = minOf((count - offset).toLong(), chunkBytes - chunkFill).toInt()
            chunk.update(buffer, offset, take)
            offset += take
            chunkFill += take
            if (chunkFill == chunkBytes) {
              chunkSums.add(hex(chunk.digest()))
              chunk = MessageDigest.getInstance("MD5")
              chunkFill = 0L
            }
          }
        }
      }
      if (chunkFill > 0L) chunkSums.add(hex(chunk.digest()))
      mapOf("size" to size.toDouble(), "originalSum" to hex(whole.digest()), "chunkSums" to chunkSums)
    }.runOnQueue(background)

    // A byte range copied into a temporary file in the cache, for a multipart file part.
    AsyncFunction("copyRangeToTemporaryFile") { file: String, start: Double, end: Double ->
      val folder = File(context.cacheDir, "upload-chunks").apply { mkdirs() }
      val target = File.createTempFile("chunk", ".part", folder)
      try {
        var remaining = (end - start).toLong().coerceAtLeast(0L)
        openAt(file, start.toLong()).use { input ->
          target.outputStream().use { output ->
            val buffer = ByteArray(PIECE)
            while (remaining > 0L) {
              val count = input.read(buffer, 0, minOf(remaining, PIECE.toLong()).toInt())
              if (count < 0) throw IOException("$file ended before byte $end")
              output.write(buffer, 0, count)
              remaining -= count
            }
          }
        }
      } catch (failure: Exception) {
        target.delete()
        throw failure
      }
      Uri.fromFile(target).toString()
    }.runOnQueue(background)

    // The picked JPEG written again without its APP1 segments (Exif, XMP), for "strip private
    // metadata"; the target is a file in the cache folder. Gives how many segments went.
    AsyncFunction("writeWithoutJpegMetadata") { source: String, target: String ->
      val file = cacheFile(target)
      try {
        open(source).buffered().use { input ->
          file.outputStream().buffered().use { output -> JpegMetadata.copyWithoutApp1(input, output) }
        }
      } catch (failure: Exception) {
        file.delete()
        throw failure
      }
    }.runOnQueue(background)

    AsyncFunction("deleteTemporaryFile") { uri: String ->
      val path = Uri.parse(uri).path
      // Only copies this module made are ever deleted.
      val folder = File(context.cacheDir, "upload-chunks").canonicalFile
      path != null && File(path).canonicalFile.parentFile == folder && File(path).delete()
    }.runOnQueue(background)
  }

  private fun open(file: String): InputStream {
    val uri = Uri.parse(file)
    return when (uri.scheme) {
      "content", "file" ->
        context.contentResolver.openInputStream(uri) ?: throw FileNotFoundException(file)
      null -> FileInputStream(file)
      else -> throw FileNotFoundException("Unsupported address $file")
    }
  }

  /** A file path or "file://" address inside the cache folder; anything else is refused. */
  private fun cacheFile(target: String): File {
    val uri = Uri.parse(target)
    val path = when (uri.scheme) {
      "file" -> uri.path
      null -> target
      else -> null
    } ?: throw FileNotFoundException("Unsupported address $target")
    val file = File(path).canonicalFile
    val cache = context.cacheDir.canonicalFile
    if (!file.path.startsWith(cache.path + File.separator)) {
      throw FileNotFoundException("$target is outside the cache folder")
    }
    return file
  }

  private fun openAt(file: String, start: Long): InputStream {
    val input = open(file)
    try {
      var skipped = 0L
      while (skipped < start) {
        val step = input.skip(start - skipped)
        if (step <= 0L) {
          if (input.read() < 0) throw IOException("$file ended before byte $start")
          skipped += 1
        } else {
          skipped += step
        }
      }
      return input
    } catch (failure: Exception) {
      input.close()
      throw failure
    }
  }

  private fun sizeOf(file: String): Long {
    val uri = Uri.parse(file)
    if (uri.scheme == null) return File(file).length()
    val declared = context.contentResolver.openFileDescriptor(uri, "r")?.use { it.statSize } ?: -1L
    if (declared >= 0L) return declared
    var counted = 0L
    open(file).use { input -> eachPiece(input) { _, count -> counted += count } }
    return counted
  }

  private fun readUpTo(input: InputStream, length: Long): ByteArray {
    val bytes = ByteArray(length.toInt())
    var filled = 0
    while (filled < bytes.size) {
      val count = input.read(bytes, filled, bytes.size - filled)
      if (count < 0) break
      filled += count
    }
    return if (filled == bytes.size) bytes else bytes.copyOf(filled)
  }

  private inline fun eachPiece(input: InputStream, use: (ByteArray, Int) -> Unit) {
    val buffer = ByteArray(PIECE)
    while (true) {
      val count = input.read(buffer)
      if (count < 0) return
      if (count > 0) use(buffer, count)
    }
  }

  private fun hex(bytes: ByteArray): String {
    val digits = CharArray(bytes.size * 2)
    bytes.forEachIndexed { index, byte ->
      val value = byte.toInt() and 0xff
      digits[index * 2] = HEX[value ushr 4]
      digits[index * 2 + 1] = HEX[value and 0x0f]
    }
    return String(digits)
  }

  private companion object {
    const val PIECE = 1 shl 20
    val HEX = "0123456789abcdef".toCharArray()
  }
}
