package com.tamlo.app.nativemodules

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.typedarray.Uint8Array
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicInteger

/**
 * Synchronous dlopen, dlsym and calls of "get_part_b" / "free_part_b" for the JavaScript key
 * library binding. Addresses stay here; JavaScript holds small integer handles. Part B is
 * copied from the library's buffer straight into a JavaScript array, never into a Java one.
 */
class TivraKeyLibraryModule : Module() {
  private val addresses = ConcurrentHashMap<Int, Long>()
  private val nextHandle = AtomicInteger(1)
  @Volatile private var lastError = ""

  private fun handleOf(address: Long): Int {
    val handle = nextHandle.getAndIncrement()
    addresses[handle] = address
    return handle
  }

  private fun address(handle: Int): Long =
    addresses[handle] ?: throw CodedException("BAD_HANDLE", "Unknown native handle $handle.", null)

  /** A handle of the address `link` gives, or null with the linker's message in `lastError`. */
  private fun linked(link: () -> Long): Int? =
    try {
      handleOf(link())
    } catch (error: UnsatisfiedLinkError) {
      lastError = error.message ?: "unknown dynamic linker error"
      null
    }

  override fun definition() = ModuleDefinition {
    Name("TivraKeyLibrary")

    Function("dlopen") { fileName: String ->
      val failure = KeyLibraryBridge.load()
      if (failure != null) {
        lastError = failure
        return@Function null
      }
      linked { KeyLibraryBridge.dlopen(fileName) }
    }

    Function("dlsym") { library: Int, symbol: String ->
      val libraryAddress = address(library)
      linked { KeyLibraryBridge.dlsym(libraryAddress, symbol) }
    }

    Function("lastError") { lastError }

    Function("allocateInt32") {
      val cell = KeyLibraryBridge.allocateInt32()
      if (cell == 0L) throw CodedException("NO_MEMORY", "No memory for the length.", null)
      handleOf(cell)
    }

    Function("readInt32") { cell: Int -> KeyLibraryBridge.readInt32(address(cell)) }

    Function("releaseInt32") { cell: Int ->
      addresses.remove(cell)?.let { KeyLibraryBridge.releaseInt32(it) }
    }

    Function("callGetPartB") { fn: Int, kind: Int, cell: Int ->
      val buffer = KeyLibraryBridge.callGetPartB(address(fn), kind, address(cell))
      if (buffer == 0L) null else handleOf(buffer)
    }

    Function("callFreePartB") { fn: Int, buffer: Int, length: Int ->
      // The function first: a bad function handle must not drop the buffer unfreed.
      val free = address(fn)
      val pointer = addresses.remove(buffer) ?: return@Function
      KeyLibraryBridge.callFreePartB(free, pointer, length)
    }

    Function("readBytes") { buffer: Int, length: Int, target: Uint8Array ->
      if (length < 0 || target.byteLength < length) {
        throw CodedException("BAD_LENGTH", "The target cannot hold $length bytes.", null)
      }
      if (!KeyLibraryBridge.copyInto(address(buffer), length, target.toDirectBuffer())) {
        throw CodedException("COPY_FAILED", "Part B could not be copied.", null)
      }
    }
  }
}
