// expo-modules-core's module definition DSL: the members the local modules use, with their
// signatures. A definition keeps its functions so that the checks can call them.
@file:Suppress("unused", "FunctionName")

package expo.modules.kotlin

import android.content.Context
import kotlin.coroutines.EmptyCoroutineContext
import kotlinx.coroutines.CoroutineScope

class AppContext(val reactContext: Context?) {
  /** On a device Dispatchers.IO; here a scope the checks can tell functions are put on. */
  val backgroundCoroutineScope: CoroutineScope = object : CoroutineScope {
    override val coroutineContext = EmptyCoroutineContext
  }
}
