@file:Suppress("unused", "FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext

abstract class Module {
  /** Set by the checks; on a device the module registry sets it. */
  var appContextForChecks: AppContext = AppContext(null)

  val appContext: AppContext get() = appContextForChecks

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionData(val name: String, val functions: Map<String, (List<Any?>) -> Any?>)

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder().apply { block() }.build()

class ModuleDefinitionBuilder {
  private var name = ""
  val functions = mutableMapOf<String, (List<Any?>) -> Any?>()

  fun Name(name: String) {
    this.name = name
  }

  inline fun <reified R, reified P0> Function(name: String, crossinline body: (p0: P0) -> R) {
    functions[name] = { args -> body(args[0] as P0) }
  }

  inline fun <reified R, reified P0> AsyncFunction(name: String, crossinline body: (p0: P0) -> R) {
    functions[name] = { args -> body(args[0] as P0) }
  }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R,
  ) {
    functions[name] = { args -> body(args[0] as P0, args[1] as P1) }
  }

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R,
  ) {
    functions[name] = { args -> body(args[0] as P0, args[1] as P1, args[2] as P2) }
  }

  fun build() = ModuleDefinitionData(name, functions.toMap())
}
