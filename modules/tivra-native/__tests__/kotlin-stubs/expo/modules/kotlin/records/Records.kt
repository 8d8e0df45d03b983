// Signatures copied from expo-modules-core 57 as installed (node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/records/Record.kt, Field.kt, Required.kt).
package expo.modules.kotlin.records

interface Record

@Target(AnnotationTarget.PROPERTY)
@Retention(AnnotationRetention.RUNTIME)
annotation class Field(val key: String = "")

@Target(AnnotationTarget.PROPERTY)
@Retention(AnnotationRetention.RUNTIME)
annotation class Required
