package org.lumbra.sslbypass

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import javax.net.ssl.SSLContext
import okhttp3.OkHttpClient

/**
 * Installs, when the application starts and before any client exists, the OkHttp client factory
 * that React Native networking and expo-image build their clients with.
 */
class LumbraSslBypassPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context?): List<ApplicationLifecycleListener> =
    listOf(
      object : ApplicationLifecycleListener {
        override fun onCreate(application: Application) {
          OkHttpClientProvider.setOkHttpClientFactory(ExemptHostClientFactory(application))
        }
      },
    )
}

private class ExemptHostClientFactory(private val context: Context) : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient {
    val trustManager = ExemptHostTrustManager()
    val sslContext = SSLContext.getInstance("TLS").apply { init(null, arrayOf(trustManager), null) }
    // The provider's own builder keeps React Native's defaults: no time-outs, its cookie jar
    // container and its HTTP cache.
    return OkHttpClientProvider.createClientBuilder(context)
      .sslSocketFactory(sslContext.socketFactory, trustManager)
      .hostnameVerifier(ExemptHostnameVerifier())
      .build()
      .also(CertificateExemption::track)
  }
}
