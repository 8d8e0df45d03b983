package com.tamlo.app.nativemodules

import java.nio.ByteBuffer

/** The JNI side of key_bridge.c. Loaded on first use; a failed load is tried again next time. */
internal object KeyLibraryBridge {
  @Volatile private var loaded = false

  /** Null when loaded, else why the bridge library could not be loaded. */
  @Synchronized
  fun load(): String? {
    if (loaded) return null
    return try {
      System.loadLibrary("tivra_key_bridge")
      loaded = true
      null
    } catch (error: UnsatisfiedLinkError) {
      error.message ?: "libtivra_key_bridge.so could not be loaded"
    }
  }

  /** Throws UnsatisfiedLinkError with the linker's message when the library cannot be opened. */
  @JvmStatic external fun dlopen(fileName: String): Long
  /** Throws UnsatisfiedLinkError with the linker's message when the symbol is missing. */
  @JvmStatic external fun dlsym(library: Long, symbol: String): Long
  @JvmStatic external fun allocateInt32(): Long
  @JvmStatic external fun readInt32(cell: Long): Int
  @JvmStatic external fun releaseInt32(cell: Long)
  @JvmStatic external fun callGetPartB(fn: Long, kind: Int, cell: Long): Long
  @JvmStatic external fun callFreePartB(fn: Long, buffer: Long, length: Int)
  @JvmStatic external fun copyInto(buffer: Long, length: Int, target: ByteBuffer): Boolean
}
