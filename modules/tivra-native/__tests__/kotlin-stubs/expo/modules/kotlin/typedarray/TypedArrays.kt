// Signatures copied from expo-modules-core 57 as installed (node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/typedarray/TypedArray.kt, ConcreteTypedArrays.kt).
package expo.modules.kotlin.typedarray

import java.nio.ByteBuffer

interface TypedArray {
  val length: Int
  val byteLength: Int
  val byteOffset: Int

  fun toDirectBuffer(): ByteBuffer
}

class Uint8Array private constructor() : TypedArray {
  override val length: Int get() = TODO()
  override val byteLength: Int get() = TODO()
  override val byteOffset: Int get() = TODO()

  override fun toDirectBuffer(): ByteBuffer = TODO()
}
