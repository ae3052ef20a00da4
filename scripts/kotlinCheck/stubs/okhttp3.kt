// The OkHttp 4 members the local modules use (React Native pins OkHttp 4.9). Like OkHttp, a
// second Cache on a folder that one already uses is a fault: here it throws.
@file:Suppress("unused")

package okhttp3

import java.io.File
import java.util.concurrent.TimeUnit
import javax.net.ssl.HostnameVerifier
import javax.net.ssl.SSLSocketFactory
import javax.net.ssl.X509TrustManager

class Cache(val directory: File, val maxSize: Long) {
  init {
    synchronized(folders) {
      check(folders.add(directory.canonicalPath)) { "Two Cache instances on ${directory.path}" }
    }
  }

  private companion object {
    val folders = mutableSetOf<String>()
  }
}

class ConnectionPool {
  var evictions = 0
    private set

  fun evictAll() {
    evictions++
  }
}

interface CookieJar

open class OkHttpClient internal constructor(builder: Builder) {
  constructor() : this(Builder())

  val cache: Cache? = builder.cache
  val connectionPool: ConnectionPool = builder.connectionPool
  val sslSocketFactory: SSLSocketFactory? = builder.sslSocketFactory
  val x509TrustManager: X509TrustManager? = builder.trustManager
  val hostnameVerifier: HostnameVerifier? = builder.hostnameVerifier

  open fun newBuilder(): Builder = Builder(this)

  class Builder() {
    internal var cache: Cache? = null
    internal var connectionPool = ConnectionPool()
    internal var sslSocketFactory: SSLSocketFactory? = null
    internal var trustManager: X509TrustManager? = null
    internal var hostnameVerifier: HostnameVerifier? = null

    internal constructor(client: OkHttpClient) : this() {
      cache = client.cache
      connectionPool = client.connectionPool
      sslSocketFactory = client.sslSocketFactory
      trustManager = client.x509TrustManager
      hostnameVerifier = client.hostnameVerifier
    }

    fun cache(cache: Cache?) = apply { this.cache = cache }

    fun connectTimeout(timeout: Long, unit: TimeUnit) = this

    fun readTimeout(timeout: Long, unit: TimeUnit) = this

    fun writeTimeout(timeout: Long, unit: TimeUnit) = this

    fun cookieJar(cookieJar: CookieJar) = this

    fun sslSocketFactory(sslSocketFactory: SSLSocketFactory, trustManager: X509TrustManager) = apply {
      this.sslSocketFactory = sslSocketFactory
      this.trustManager = trustManager
    }

    fun hostnameVerifier(hostnameVerifier: HostnameVerifier) = apply {
      this.hostnameVerifier = hostnameVerifier
    }

    fun build() = OkHttpClient(this)
  }
}
