// React Native's OkHttp client factory and provider (ReactAndroid, modules/network), with the
// members the local modules use; the builders as React Native writes them.
@file:Suppress("unused")

package com.facebook.react.modules.network

import android.content.Context
import java.io.File
import java.util.concurrent.TimeUnit
import okhttp3.Cache
import okhttp3.CookieJar
import okhttp3.OkHttpClient

fun interface OkHttpClientFactory {
  fun createNewNetworkModuleClient(): OkHttpClient
}

class ReactCookieJarContainer : CookieJar

object OkHttpClientProvider {
  internal var factory: OkHttpClientFactory? = null

  @JvmStatic
  fun setOkHttpClientFactory(factory: OkHttpClientFactory?) {
    this.factory = factory
  }

  @JvmStatic
  fun createClient(context: Context): OkHttpClient =
    factory?.createNewNetworkModuleClient() ?: createClientBuilder(context).build()

  @JvmStatic
  fun createClientBuilder(): OkHttpClient.Builder =
    OkHttpClient.Builder()
      .connectTimeout(0, TimeUnit.MILLISECONDS)
      .readTimeout(0, TimeUnit.MILLISECONDS)
      .writeTimeout(0, TimeUnit.MILLISECONDS)
      .cookieJar(ReactCookieJarContainer())

  @JvmStatic
  fun createClientBuilder(context: Context): OkHttpClient.Builder {
    val cacheSize = 10 * 1024 * 1024
    return createClientBuilder().cache(Cache(File(context.cacheDir, "http-cache"), cacheSize.toLong()))
  }
}
