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

/**
 * React Native networking, expo-image's loader and the app's modules each ask for a client, some
 * more than once. Every client derives from one built on the first request, so they share its
 * HTTP cache (OkHttp allows one Cache per folder), its connection pool and its dispatcher.
 */
internal class ExemptHostClientFactory(private val context: Context) : OkHttpClientFactory {
  private val shared: OkHttpClient by lazy {
    val trustManager = ExemptHostTrustManager()
    val sslContext = SSLContext.getInstance("TLS").apply { init(null, arrayOf(trustManager), null) }
    // React Native's own client for a context: no time-outs, its cookie jar container and the
    // HTTP cache in the application's cache folder.
    OkHttpClientProvider.createClientBuilder(context)
      .sslSocketFactory(sslContext.socketFactory, trustManager)
      .hostnameVerifier(ExemptHostnameVerifier())
      .build()
      .also(CertificateExemption::track)
  }

  override fun createNewNetworkModuleClient(): OkHttpClient = shared.newBuilder().build()
}
