// Signatures of OkHttp 4.12.0 (a Kotlin library), as javap lists them for okhttp-4.12.0.jar and
// as the OkHttp 4.x reference (square.github.io/okhttp/4.x/okhttp/okhttp3/) documents them:
// only the members the module calls. `code` and `body` are properties, as in 4.x.
package okhttp3

import java.io.Closeable
import java.io.IOException
import java.net.Proxy
import java.util.concurrent.TimeUnit

interface Call : Cloneable {
  fun enqueue(responseCallback: Callback)

  fun interface Factory {
    fun newCall(request: Request): Call
  }
}

interface Callback {
  fun onFailure(call: Call, e: IOException)

  @Throws(IOException::class)
  fun onResponse(call: Call, response: Response)
}

interface CookieJar {
  companion object {
    @JvmField val NO_COOKIES: CookieJar = TODO()
  }
}

open class OkHttpClient : Call.Factory {
  override fun newCall(request: Request): Call = TODO()

  open fun newBuilder(): Builder = TODO()

  class Builder {
    fun cookieJar(cookieJar: CookieJar): Builder = TODO()
    fun proxy(proxy: Proxy?): Builder = TODO()
    fun connectTimeout(timeout: Long, unit: TimeUnit): Builder = TODO()
    fun readTimeout(timeout: Long, unit: TimeUnit): Builder = TODO()
    fun build(): OkHttpClient = TODO()
  }
}

class Request {
  open class Builder {
    open fun url(url: String): Builder = TODO()
    open fun header(name: String, value: String): Builder = TODO()
    open fun get(): Builder = TODO()
    open fun build(): Request = TODO()
  }
}

class Response : Closeable {
  @get:JvmName("code") val code: Int = TODO()
  @get:JvmName("body") val body: ResponseBody? = TODO()

  override fun close(): Unit = TODO()
}

abstract class ResponseBody : Closeable {
  @Throws(IOException::class)
  fun string(): String = TODO()

  override fun close(): Unit = TODO()
}
