// The Android classes the local modules use, with the signatures Kotlin sees in android.jar.
// Uri and ContentResolver behave as on a device for file paths and "file://" addresses.
@file:Suppress("unused")

package android.content

import android.net.Uri
import android.os.ParcelFileDescriptor
import java.io.File
import java.io.FileInputStream
import java.io.FileNotFoundException
import java.io.InputStream

abstract class Context {
  abstract val cacheDir: File
  open val applicationContext: Context get() = this
  open val contentResolver: ContentResolver get() = ContentResolver()
}

open class ContentResolver {
  open fun openInputStream(uri: Uri): InputStream? = FileInputStream(fileOf(uri))

  open fun openFileDescriptor(uri: Uri, mode: String): ParcelFileDescriptor? =
    ParcelFileDescriptor(fileOf(uri).length())

  private fun fileOf(uri: Uri): File {
    if (uri.scheme != "file") throw FileNotFoundException("No provider for $uri")
    return File(uri.path ?: throw FileNotFoundException("$uri"))
  }
}
