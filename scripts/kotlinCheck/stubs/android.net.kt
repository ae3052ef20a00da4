@file:Suppress("unused")

package android.net

import java.io.File
import java.net.URI

abstract class Uri {
  abstract val scheme: String?
  abstract val path: String?

  private class Parsed(private val text: String) : Uri() {
    private val parsed: URI? = runCatching { URI(text) }.getOrNull()
    override val scheme: String? get() = parsed?.scheme
    override val path: String? get() = parsed?.path ?: text
    override fun toString() = text
  }

  companion object {
    @JvmStatic fun parse(uriString: String): Uri = Parsed(uriString)

    @JvmStatic fun fromFile(file: File): Uri = Parsed(file.toURI().toString().replaceFirst("file:/", "file:///"))
  }
}
