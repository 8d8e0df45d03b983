package com.tamlo.app.nativemodules

import java.net.ConnectException
import java.net.NoRouteToHostException
import java.net.PortUnreachableException
import java.net.Proxy
import java.net.SocketTimeoutException
import java.net.UnknownHostException
import java.io.InterruptedIOException
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.TimeUnit
import okhttp3.CookieJar
import okhttp3.OkHttpClient

/**
 * The OkHttp clients of the app's own requests. React Native's default client keeps cookies
 * and has no time-outs; these keep no cookies, never use a device proxy (Proxy.NO_PROXY: every
 * lookup is DIRECT) and have the connect and read time-outs they were made for. Clients share
 * one connection pool and dispatcher.
 */
object ContentHttpClients {
  private val base: OkHttpClient by lazy {
    OkHttpClient.Builder()
      .cookieJar(CookieJar.NO_COOKIES)
      .proxy(Proxy.NO_PROXY)
      .build()
  }
  private val byTimeouts = ConcurrentHashMap<Pair<Long, Long>, OkHttpClient>()

  fun create(connectTimeoutMs: Long, receiveTimeoutMs: Long): OkHttpClient =
    byTimeouts.getOrPut(connectTimeoutMs to receiveTimeoutMs) {
      base.newBuilder()
        .connectTimeout(connectTimeoutMs, TimeUnit.MILLISECONDS)
        .readTimeout(receiveTimeoutMs, TimeUnit.MILLISECONDS)
        .build()
    }

  /** The player's requests: the same direct, cookie-less connection. */
  fun player(): OkHttpClient = create(20_000, 20_000)

  /** "TIMEOUT", "CONNECTION" or "OTHER", the failure kinds the JavaScript client reports. */
  fun failureCode(error: Throwable): String = when (error) {
    is SocketTimeoutException -> "TIMEOUT"
    is UnknownHostException, is ConnectException, is NoRouteToHostException,
    is PortUnreachableException -> "CONNECTION"
    // OkHttp reports its call time-out as a plain InterruptedIOException named "timeout".
    is InterruptedIOException -> if (error.message == "timeout") "TIMEOUT" else "OTHER"
    else -> "OTHER"
  }
}
