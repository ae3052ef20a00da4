// expo-modules-core's module definition DSL: the members the local modules use, with their
// signatures. A definition keeps its functions so that the checks can call them.
@file:Suppress("unused", "FunctionName")

package expo.modules.kotlin

import android.content.Context

class AppContext(val reactContext: Context?)
