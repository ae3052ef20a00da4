// expo-modules-core's package interfaces (Java, with default methods), as Kotlin sees them.
@file:Suppress("unused")

package expo.modules.core.interfaces

import android.app.Application
import android.content.Context

interface ApplicationLifecycleListener {
  fun onCreate(application: Application) {}
}

interface Package {
  fun createApplicationLifecycleListeners(context: Context?): List<ApplicationLifecycleListener> =
    emptyList()
}
