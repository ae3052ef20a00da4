// Runs the local modules' Kotlin on the JVM, against the stubs beside it:
//   ModuleChecks <port of a TLS server for 127.0.0.1> <port of a TLS server for localhost>
//                <scratch folder> <module class>...
// Prints one line per check and "N passed, N failed" last; exits 1 when a check failed.
package org.lumbra.checks

import android.app.Application
import android.net.Uri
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

private fun bytes(vararg values: Int) = ByteArray(values.size) { values[it].toByte() }

private fun segment(marker: Int, payload: ByteArray) =
  bytes(0xff, marker, (payload.size + 2) shr 8, (payload.size + 2) and 0xff) + payload

private fun jpegMetadata(modules: Map<String, Module>, application: Application, scratch: File) {
  val write = modules.getValue("LumbraFileBytes").definition().functions.getValue("writeWithoutJpegMetadata")
  val soi = bytes(0xff, 0xd8)
  val app0 = segment(0xe0, "JFIF\u0000".toByteArray())
  val exif = segment(0xe1, "Exif\u0000\u0000MM\u0000*".toByteArray() + ByteArray(60_000))
  val xmp = segment(0xe1, "http://ns.adobe.com/xap/1.0/\u0000<x:xmpmeta/>".toByteArray())
  val quantisation = segment(0xdb, ByteArray(65) { it.toByte() })
  // Scan data may hold what looks like an APP1 marker; it stays.
  val scan = segment(0xda, ByteArray(10)) + bytes(0x12, 0xff, 0x00, 0xff, 0xe1, 0x00, 0x04, 0xff, 0xd9)
  val cases = listOf(
    Triple(
      "Exif (after fill bytes) and XMP go, the rest stays",
      soi + app0 + bytes(0xff, 0xff) + exif + xmp + quantisation + scan,
      soi + app0 + quantisation + scan,
    ),
    Triple("a JPEG without APP1 is copied as it is", soi + app0 + scan, soi + app0 + scan),
    Triple(
      "an APP1 cut short by the end of the file stays",
      soi + app0 + exif.copyOf(1_000),
      soi + app0 + exif.copyOf(1_000),
    ),
    Triple("bytes that are no JPEG are copied as they are", app0 + exif, app0 + exif),
  )
  for ((name, input, expected) in cases) {
    val source = File(scratch, "picked.jpg").apply { writeBytes(input) }
    for (target in listOf(File(application.cacheDir, "picked/a b.jpg"), File(application.cacheDir, "picked/b.jpg"))) {
      target.parentFile.mkdirs()
      val address = if (target.name.contains(' ')) Uri.fromFile(target).toString() else target.path
      check("JPEG metadata: $name ($address)") {
        write(listOf(source.path, address))
        target.readBytes().contentEquals(expected)
      }
    }
  }
  check("JPEG metadata: the number of APP1 segments left out is given") {
    val source = File(scratch, "two.jpg").apply { writeBytes(soi + exif + xmp + scan) }
    write(listOf("file://${source.path}", File(application.cacheDir, "two.jpg").path)) == 2
  }
  check("JPEG metadata: a target outside the cache folder is refused") {
    val outside = File(scratch, "outside.jpg")
    val refused = runCatching { write(listOf(File(scratch, "picked.jpg").path, outside.path)) }.isFailure
    val escaping = File(application.cacheDir, "../escaping.jpg")
    refused && runCatching { write(listOf(File(scratch, "picked.jpg").path, escaping.path)) }.isFailure &&
      !outside.exists() && !escaping.exists()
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
    jpegMetadata(modules, application, scratch)
  }
  println("$passed passed, $failed failed")
  exitProcess(if (failed == 0) 0 else 1)
}
