// kotlinx.coroutines, as far as the local modules name it: a scope to run functions in.
@file:Suppress("unused")

package kotlinx.coroutines

import kotlin.coroutines.CoroutineContext

interface CoroutineScope {
  val coroutineContext: CoroutineContext
}
