// The tour key guard's interceptor on a real OkHttp client, against two servers on loopback: the
// tour host (TOUR_PORT, the origin the guard was generated for) and another origin (OTHER_PORT).
// OkHttp follows each redirect itself, so every hop passes the network interceptor as on a phone.
package tavrelo.guardtest

import com.sun.net.httpserver.HttpServer
import java.net.InetAddress
import java.net.InetSocketAddress
import java.util.concurrent.ConcurrentLinkedQueue
import kotlin.system.exitProcess
import okhttp3.OkHttpClient
import okhttp3.Request

const val KEY = "X-API-KEY"
const val SECRET = "0b6f4c1e-5a8d-4d7e-9c3b-2f1a6e8d9c4b"

/** A request as a server saw it: which server, its path, its key (null without one). */
data class Seen(val server: String, val path: String, val key: String?)

fun main(args: Array<String>) {
  val tourPort = args[0].toInt()
  val otherPort = args[1].toInt()
  val seen = ConcurrentLinkedQueue<Seen>()
  val loopback = InetAddress.getByName("127.0.0.1")

  fun server(name: String, port: Int, redirects: Map<String, Pair<Int, String>>): HttpServer {
    val server = HttpServer.create(InetSocketAddress(loopback, port), 0)
    server.createContext("/") { exchange ->
      val path = exchange.requestURI.path
      exchange.requestBody.readBytes()
      seen.add(Seen(name, path, exchange.requestHeaders.getFirst(KEY)))
      val redirect = redirects[path]
      if (redirect != null) {
        exchange.responseHeaders.add("Location", redirect.second)
        exchange.sendResponseHeaders(redirect.first, -1)
      } else {
        val body = "ok".toByteArray()
        exchange.sendResponseHeaders(200, body.size.toLong())
        exchange.responseBody.write(body)
      }
      exchange.close()
    }
    server.start()
    return server
  }

  val tour = "http://127.0.0.1:$tourPort"
  val other = "http://127.0.0.1:$otherPort"
  val servers =
    listOf(
      server(
        "tour",
        tourPort,
        mapOf(
          "/found" to (302 to "$other/landed"),
          "/temporary" to (307 to "$other/landed"),
          "/at-home" to (302 to "$tour/article"),
          // The same port on another host name is another origin.
          "/by-name" to (302 to "http://localhost:$tourPort/article"),
          "/away-and-back" to (302 to "$other/back"),
        ),
      ),
      server("other", otherPort, mapOf("/back" to (302 to "$tour/article"))),
    )

  val client = OkHttpClient.Builder().addNetworkInterceptor(TourKeyGuard.interceptor).build()
  fun fetch(url: String): List<Seen> {
    seen.clear()
    client.newCall(Request.Builder().url(url).header(KEY, SECRET).build()).execute().use { it.body()?.string() }
    return seen.toList()
  }

  val cases: List<Pair<String, () -> List<Seen>>> =
    listOf(
      "a request to the tour host keeps the key" to { fetch("$tour/article") },
      "a 302 to another origin: the tour host gets the key, the next hop does not" to { fetch("$tour/found") },
      "a 307 to another origin loses the key there" to { fetch("$tour/temporary") },
      "a redirect within the tour origin keeps the key" to { fetch("$tour/at-home") },
      "a redirect to the same port by another host name loses the key" to { fetch("$tour/by-name") },
      "a request to another origin carries no key" to { fetch("$other/landed") },
      "a hop back to the tour host from another origin carries the key again" to { fetch("$tour/away-and-back") },
    )
  val expected: List<List<Seen>> =
    listOf(
      listOf(Seen("tour", "/article", SECRET)),
      listOf(Seen("tour", "/found", SECRET), Seen("other", "/landed", null)),
      listOf(Seen("tour", "/temporary", SECRET), Seen("other", "/landed", null)),
      listOf(Seen("tour", "/at-home", SECRET), Seen("tour", "/article", SECRET)),
      listOf(Seen("tour", "/by-name", SECRET), Seen("tour", "/article", null)),
      listOf(Seen("other", "/landed", null)),
      // The JavaScript sends the key again only to its own host; OkHttp copies it to every hop,
      // and the guard decides each hop alone: home again, the key is the tour host's own.
      listOf(Seen("tour", "/away-and-back", SECRET), Seen("other", "/back", null), Seen("tour", "/article", SECRET)),
    )

  var failed = 0
  cases.forEachIndexed { at, (name, run) ->
    val got = try { run() } catch (error: Exception) { listOf(Seen("error", error.toString(), null)) }
    if (got == expected[at]) {
      println("  ✓ $name")
    } else {
      failed += 1
      println("  ✗ $name\n      expected ${expected[at]}\n      got      $got")
    }
  }
  servers.forEach { it.stop(0) }
  println("${cases.size - failed} passed, $failed failed")
  exitProcess(if (failed == 0) 0 else 1)
}
