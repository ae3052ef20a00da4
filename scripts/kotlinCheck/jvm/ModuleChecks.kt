// Runs the local modules' Kotlin on the JVM, against the stubs beside it:
//   ModuleChecks <port of a TLS server for 127.0.0.1> <port of a TLS server for localhost>
//                <scratch folder> <module class>...
// Prints one line per check and "N passed, N failed" last; exits 1 when a check failed.
package org.lumbra.checks

import android.app.Application
import com.facebook.react.modules.network.OkHttpClientProvider
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.modules.Module
import java.io.File
import java.net.URL
import java.security.MessageDigest
import javax.net.ssl.HttpsURLConnection
import javax.net.ssl.SSLContext
import kotlin.system.exitProcess
import org.lumbra.sslbypass.ExemptHostTrustManager
import org.lumbra.sslbypass.ExemptHostnameVerifier
import org.lumbra.sslbypass.LumbraSslBypassPackage

private var passed = 0
private var failed = 0

private fun check(name: String, body: () -> Boolean) {
  val outcome = runCatching(body)
  if (outcome.getOrDefault(false)) {
    passed++
    println("ok - $name")
  } else {
    failed++
    println("not ok - $name${outcome.exceptionOrNull()?.let { ": $it" } ?: ""}")
  }
}

/** Whether a TLS connection to the address is accepted under the module's certificate rule. */
private fun accepted(address: String): Boolean {
  val trustManager = ExemptHostTrustManager()
  val tls = SSLContext.getInstance("TLS").apply { init(null, arrayOf(trustManager), null) }
  val connection = URL(address).openConnection() as HttpsURLConnection
  connection.sslSocketFactory = tls.socketFactory
  connection.hostnameVerifier = ExemptHostnameVerifier()
  connection.connectTimeout = 5_000
  connection.readTimeout = 5_000
  return try {
    connection.inputStream.use { it.readBytes() }
    true
  } catch (rejection: javax.net.ssl.SSLException) {
    false
  } finally {
    connection.disconnect()
  }
}

private fun certificateRule(modules: Map<String, Module>, ipPort: Int, namePort: Int) {
  val setExemptHost = modules.getValue("LumbraSslBypass").definition().functions.getValue("setExemptHost")
  val byIp = "https://127.0.0.1:$ipPort/"
  val byName = "https://localhost:$namePort/"
  // The switch off, then on for each host: only the exempt host's self-signed certificate passes.
  for ((exempt, acceptedHosts) in listOf(
    null to emptySet(),
    "127.0.0.1" to setOf(byIp),
    "localhost" to setOf(byName),
    "LOCALHOST" to setOf(byName),
    "127.0.0.2" to emptySet(),
  )) {
    setExemptHost(listOf(exempt))
    for (address in listOf(byIp, byName)) {
      val expected = address in acceptedHosts
      check("exempt host $exempt: $address ${if (expected) "accepted" else "refused"}") {
        accepted(address) == expected
      }
    }
  }
  setExemptHost(listOf(null))
}

private fun sharedClients(modules: Map<String, Module>, application: Application) {
  LumbraSslBypassPackage().createApplicationLifecycleListeners(application).forEach {
    it.onCreate(application)
  }
  // React Native networking, the image loader and a module each build a client; a second Cache
  // on the same folder would throw.
  val built = runCatching { List(3) { OkHttpClientProvider.createClient(application) } }
  check("every client shares one HTTP cache and one connection pool") {
    val clients = built.getOrThrow()
    val cache = clients[0].cache
    cache != null &&
      clients.all { it.cache === cache && it.connectionPool === clients[0].connectionPool }
  }
  check("every client carries the certificate rule") {
    built.getOrThrow().all { it.x509TrustManager is ExemptHostTrustManager && it.hostnameVerifier is ExemptHostnameVerifier }
  }
  val setExemptHost = modules.getValue("LumbraSslBypass").definition().functions.getValue("setExemptHost")
  check("a changed exempt host closes the pooled connections") {
    val pool = built.getOrThrow()[0].connectionPool
    val before = pool.evictions
    setExemptHost(listOf("127.0.0.1"))
    setExemptHost(listOf("127.0.0.1"))
    setExemptHost(listOf(null))
    pool.evictions == before + 2
  }
}

private fun hex(bytes: ByteArray) = bytes.joinToString("") { "%02x".format(it) }

private fun md5(bytes: ByteArray) = hex(MessageDigest.getInstance("MD5").digest(bytes))

private fun fileBytes(modules: Map<String, Module>, scratch: File) {
  val functions = modules.getValue("LumbraFileBytes").definition().functions
  // Three chunks and a bit; a piece boundary of the module's reads falls inside a chunk.
  val bytes = ByteArray(3 * 400_000 + 12_345) { (it * 31 + it / 7).toByte() }
  val file = File(scratch, "photo.jpg").apply { writeBytes(bytes) }
  val chunk = 400_000
  val expectedChunks = (bytes.indices step chunk).map { md5(bytes.copyOfRange(it, minOf(it + chunk, bytes.size))) }
  for (address in listOf(file.path, "file://${file.path}")) {
    check("MD5 of the whole file and of every chunk in one read: $address") {
      val sums = functions.getValue("sums")(listOf(address, chunk.toDouble())) as Map<*, *>
      sums["originalSum"] == md5(bytes) && sums["chunkSums"] == expectedChunks &&
        sums["size"] == bytes.size.toDouble()
    }
    check("MD5 and byte range: $address") {
      functions.getValue("md5")(listOf(address)) == md5(bytes) &&
        (functions.getValue("readRange")(listOf(address, 10.0, 20.0)) as ByteArray)
          .contentEquals(bytes.copyOfRange(10, 20))
    }
  }
}

private fun queues(modules: Map<String, Module>) {
  val module = modules.getValue("LumbraFileBytes")
  check("file bytes run off the modules' shared queue") {
    val queues = module.definition().queues
    queues.isNotEmpty() && queues.values.all { it === module.appContext.backgroundCoroutineScope }
  }
}

fun main(args: Array<String>) {
  val ipPort = args[0].toInt()
  val namePort = args[1].toInt()
  val scratch = File(args[2])
  val application = Application(File(scratch, "cache").apply { mkdirs() })
  val modules = args.drop(3).associate { className ->
    val module = Class.forName(className).getDeclaredConstructor().newInstance() as Module
    module.appContextForChecks = AppContext(application)
    module.definition().name to module
  }
  check("each module class loads and names itself") { modules.size == args.size - 3 }
  if ("LumbraSslBypass" in modules) {
    certificateRule(modules, ipPort, namePort)
    sharedClients(modules, application)
  }
  if ("LumbraFileBytes" in modules) {
    fileBytes(modules, scratch)
    queues(modules)
  }
  println("$passed passed, $failed failed")
  exitProcess(if (failed == 0) 0 else 1)
}
