package org.lumbra.sslbypass

import java.lang.ref.WeakReference
import java.net.Socket
import java.security.KeyStore
import java.security.cert.CertificateException
import java.security.cert.X509Certificate
import javax.net.ssl.HostnameVerifier
import javax.net.ssl.HttpsURLConnection
import javax.net.ssl.SSLEngine
import javax.net.ssl.SSLSession
import javax.net.ssl.SSLSocket
import javax.net.ssl.TrustManagerFactory
import javax.net.ssl.X509ExtendedTrustManager
import okhttp3.OkHttpClient

/**
 * The one host whose certificates may be accepted although the platform rejects them. The app
 * sets it from the "Allow SSL" switch and the stored server address before its requests; every
 * other host keeps the platform's checks.
 */
object CertificateExemption {
  @Volatile
  private var exemptHost: String? = null

  private val clients = mutableListOf<WeakReference<OkHttpClient>>()

  fun isExempt(host: String?): Boolean {
    val exempt = exemptHost ?: return false
    return host != null && host.equals(exempt, ignoreCase = true)
  }

  @Synchronized
  fun track(client: OkHttpClient) {
    clients.removeAll { it.get() == null }
    clients.add(WeakReference(client))
  }

  /** A changed exemption also closes pooled connections that were accepted under the old one. */
  @Synchronized
  fun setExemptHost(host: String?) {
    if (host == exemptHost) return
    exemptHost = host
    clients.forEach { it.get()?.connectionPool?.evictAll() }
  }
}

/** The platform's trust manager, overruled only for the exempt host. */
class ExemptHostTrustManager : X509ExtendedTrustManager() {
  private val platform: X509ExtendedTrustManager =
    TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm())
      .apply { init(null as KeyStore?) }
      .trustManagers
      .filterIsInstance<X509ExtendedTrustManager>()
      .first()

  private fun checkOrExempt(host: String?, check: () -> Unit) {
    try {
      check()
    } catch (rejection: CertificateException) {
      if (!CertificateExemption.isExempt(host)) throw rejection
    }
  }

  override fun checkServerTrusted(chain: Array<X509Certificate>, authType: String, socket: Socket) {
    val host = (socket as? SSLSocket)?.handshakeSession?.peerHost
    checkOrExempt(host) { platform.checkServerTrusted(chain, authType, socket) }
  }

  override fun checkServerTrusted(chain: Array<X509Certificate>, authType: String, engine: SSLEngine) {
    checkOrExempt(engine.peerHost) { platform.checkServerTrusted(chain, authType, engine) }
  }

  // Without a socket the host is unknown, so nothing can be exempted.
  override fun checkServerTrusted(chain: Array<X509Certificate>, authType: String) {
    platform.checkServerTrusted(chain, authType)
  }

  override fun checkClientTrusted(chain: Array<X509Certificate>, authType: String, socket: Socket) {
    platform.checkClientTrusted(chain, authType, socket)
  }

  override fun checkClientTrusted(chain: Array<X509Certificate>, authType: String, engine: SSLEngine) {
    platform.checkClientTrusted(chain, authType, engine)
  }

  override fun checkClientTrusted(chain: Array<X509Certificate>, authType: String) {
    platform.checkClientTrusted(chain, authType)
  }

  override fun getAcceptedIssuers(): Array<X509Certificate> = platform.acceptedIssuers
}

/** Self-signed certificates rarely name the host; the exempt host skips that check as well. */
class ExemptHostnameVerifier : HostnameVerifier {
  private val platform: HostnameVerifier = HttpsURLConnection.getDefaultHostnameVerifier()

  override fun verify(hostname: String, session: SSLSession): Boolean =
    platform.verify(hostname, session) || CertificateExemption.isExempt(hostname)
}
