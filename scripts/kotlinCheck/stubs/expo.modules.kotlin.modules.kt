@file:Suppress("unused", "FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.functions.AsyncFunctionComponent

abstract class Module {
  /** Set by the checks; on a device the module registry sets it. */
  var appContextForChecks: AppContext = AppContext(null)

  val appContext: AppContext get() = appContextForChecks

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionData(
  val name: String,
  val functions: Map<String, (List<Any?>) -> Any?>,
  /** The queue each async function runs on. */
  val queues: Map<String, Any>,
)

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder().apply { block() }.build()

class ModuleDefinitionBuilder {
  private var name = ""
  val functions = mutableMapOf<String, (List<Any?>) -> Any?>()
  val asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  fun Name(name: String) {
    this.name = name
  }

  inline fun <reified R, reified P0> Function(name: String, crossinline body: (p0: P0) -> R) {
    functions[name] = { args -> body(args[0] as P0) }
  }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R,
  ): AsyncFunctionComponent {
    functions[name] = { args -> body(args[0] as P0) }
    return AsyncFunctionComponent(name).also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R,
  ): AsyncFunctionComponent {
    functions[name] = { args -> body(args[0] as P0, args[1] as P1) }
    return AsyncFunctionComponent(name).also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R,
  ): AsyncFunctionComponent {
    functions[name] = { args -> body(args[0] as P0, args[1] as P1, args[2] as P2) }
    return AsyncFunctionComponent(name).also { asyncFunctions[name] = it }
  }

  fun build() = ModuleDefinitionData(name, functions.toMap(), asyncFunctions.mapValues { it.value.queue })
}
