@file:Suppress("unused")

package android.os

import java.io.Closeable

open class ParcelFileDescriptor(open val statSize: Long) : Closeable {
  override fun close() {}
}
