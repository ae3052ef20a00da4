@file:Suppress("unused")

package android.app

import android.content.Context
import java.io.File

open class Application(override val cacheDir: File) : Context()
