package com.tamlo.app.nativemodules

import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException
import okhttp3.Call
import okhttp3.Callback
import okhttp3.Request
import okhttp3.Response

/**
 * GET of a content feed as text over ContentHttpClients. Any status resolves (the JavaScript
 * client decides); a request that got no answer rejects with its failure kind as the code.
 */
class TivraContentHttpModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TivraContentHttp")

    AsyncFunction("getText") { url: String, headers: Map<String, String>, connectTimeoutMs: Double, receiveTimeoutMs: Double, promise: Promise ->
      val request = try {
        Request.Builder().url(url).get().apply { headers.forEach { (name, value) -> header(name, value) } }.build()
      } catch (error: IllegalArgumentException) {
        return@AsyncFunction promise.reject("OTHER", "Not a valid address.", error)
      }
      ContentHttpClients.create(connectTimeoutMs.toLong(), receiveTimeoutMs.toLong())
        .newCall(request)
        .enqueue(object : Callback {
          override fun onFailure(call: Call, e: IOException) {
            promise.reject(ContentHttpClients.failureCode(e), e.message ?: e.javaClass.simpleName, e)
          }

          override fun onResponse(call: Call, response: Response) {
            response.use {
              try {
                promise.resolve(mapOf("status" to it.code, "body" to (it.body?.string() ?: "")))
              } catch (e: IOException) {
                promise.reject(ContentHttpClients.failureCode(e), e.message ?: e.javaClass.simpleName, e)
              }
            }
          }
        })
    }
  }
}
