// The async function components of expo-modules-core: what `AsyncFunction` gives, and the
// queue its calls run on (the modules' shared queue unless another is set).
@file:Suppress("unused")

package expo.modules.kotlin.functions

import kotlinx.coroutines.CoroutineScope

enum class Queues {
  MAIN,
  DEFAULT,
}

open class BaseAsyncFunctionComponent(val name: String) {
  /** `Queues.DEFAULT`, `Queues.MAIN` or the scope given. */
  var queue: Any = Queues.DEFAULT
    private set

  fun runOnQueue(queue: Queues) = apply { this.queue = queue }

  fun runOnQueue(scope: CoroutineScope) = apply { this.queue = scope }
}

class AsyncFunctionComponent(name: String) : BaseAsyncFunctionComponent(name)
