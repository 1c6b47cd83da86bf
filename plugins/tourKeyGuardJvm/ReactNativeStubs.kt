// React Native's client provider as the guard calls it (the real one is Kotlin in
// ReactAndroid/.../modules/network), reduced to the signatures.
package com.facebook.react.modules.network

import android.content.Context
import okhttp3.OkHttpClient

fun interface OkHttpClientFactory {
  fun createNewNetworkModuleClient(): OkHttpClient
}

object OkHttpClientProvider {
  @JvmStatic fun setOkHttpClientFactory(factory: OkHttpClientFactory?) {}

  @JvmStatic fun createClientBuilder(context: Context, cacheSize: Int): OkHttpClient.Builder = OkHttpClient.Builder()
}
