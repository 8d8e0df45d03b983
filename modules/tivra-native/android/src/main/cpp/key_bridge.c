/*
 * JNI bridge to libnative_key_lib.so: dlopen, dlsym and the calls through get_part_b and
 * free_part_b, for TivraKeyLibraryModule. Addresses travel to Kotlin as jlong and never
 * further; the module hands JavaScript small handles instead.
 */
#include <dlfcn.h>
#include <jni.h>
#include <stdint.h>
#include <stdlib.h>
#include <string.h>

typedef uint8_t *(*get_part_b_fn)(int32_t kind, int32_t *length);
typedef void (*free_part_b_fn)(uint8_t *buffer, int32_t length);

#define BRIDGE(name) Java_com_tamlo_app_nativemodules_KeyLibraryBridge_##name

/*
 * A failed dlopen or dlsym throws UnsatisfiedLinkError with the linker's message, read inside
 * the failing call: before a second JNI call could read it, the VM's own lookup of that call's
 * symbol would have replaced the thread's dlerror() text.
 */
typedef struct {
    char text[512];
} link_error;

static void take_link_error(link_error *error) {
    const char *text = dlerror();
    strncpy(error->text, text == NULL ? "unknown dynamic linker error" : text,
            sizeof error->text - 1);
    error->text[sizeof error->text - 1] = '\0';
}

static void throw_link_error(JNIEnv *env, const link_error *error) {
    jclass type = (*env)->FindClass(env, "java/lang/UnsatisfiedLinkError");
    if (type != NULL) (*env)->ThrowNew(env, type, error->text);
}

JNIEXPORT jlong JNICALL BRIDGE(dlopen)(JNIEnv *env, jclass cls, jstring fileName) {
    (void)cls;
    link_error error;
    const char *name = (*env)->GetStringUTFChars(env, fileName, NULL);
    if (name == NULL) return 0;
    void *handle = dlopen(name, RTLD_NOW | RTLD_LOCAL);
    if (handle == NULL) take_link_error(&error);
    (*env)->ReleaseStringUTFChars(env, fileName, name);
    if (handle == NULL) throw_link_error(env, &error);
    return (jlong)(intptr_t)handle;
}

JNIEXPORT jlong JNICALL BRIDGE(dlsym)(JNIEnv *env, jclass cls, jlong library, jstring symbol) {
    (void)cls;
    link_error error;
    const char *name = (*env)->GetStringUTFChars(env, symbol, NULL);
    if (name == NULL) return 0;
    dlerror();
    void *fn = dlsym((void *)(intptr_t)library, name);
    if (fn == NULL) take_link_error(&error);
    (*env)->ReleaseStringUTFChars(env, symbol, name);
    if (fn == NULL) throw_link_error(env, &error);
    return (jlong)(intptr_t)fn;
}

JNIEXPORT jlong JNICALL BRIDGE(allocateInt32)(JNIEnv *env, jclass cls) {
    (void)env;
    (void)cls;
    return (jlong)(intptr_t)calloc(1, sizeof(int32_t));
}

JNIEXPORT jint JNICALL BRIDGE(readInt32)(JNIEnv *env, jclass cls, jlong cell) {
    (void)env;
    (void)cls;
    return cell == 0 ? 0 : *(int32_t *)(intptr_t)cell;
}

JNIEXPORT void JNICALL BRIDGE(releaseInt32)(JNIEnv *env, jclass cls, jlong cell) {
    (void)env;
    (void)cls;
    free((void *)(intptr_t)cell);
}

JNIEXPORT jlong JNICALL BRIDGE(callGetPartB)(JNIEnv *env, jclass cls, jlong fn, jint kind,
                                             jlong cell) {
    (void)env;
    (void)cls;
    if (fn == 0 || cell == 0) return 0;
    return (jlong)(intptr_t)((get_part_b_fn)(intptr_t)fn)((int32_t)kind, (int32_t *)(intptr_t)cell);
}

JNIEXPORT void JNICALL BRIDGE(callFreePartB)(JNIEnv *env, jclass cls, jlong fn, jlong buffer,
                                             jint length) {
    (void)env;
    (void)cls;
    if (fn == 0 || buffer == 0) return;
    ((free_part_b_fn)(intptr_t)fn)((uint8_t *)(intptr_t)buffer, (int32_t)length);
}

/* Copies straight into the JavaScript array's memory, so no Java array ever holds Part B. */
JNIEXPORT jboolean JNICALL BRIDGE(copyInto)(JNIEnv *env, jclass cls, jlong buffer, jint length,
                                            jobject target) {
    (void)cls;
    if (buffer == 0 || length < 0) return JNI_FALSE;
    void *destination = (*env)->GetDirectBufferAddress(env, target);
    jlong capacity = (*env)->GetDirectBufferCapacity(env, target);
    if (destination == NULL || capacity < length) return JNI_FALSE;
    memcpy(destination, (const void *)(intptr_t)buffer, (size_t)length);
    return JNI_TRUE;
}
