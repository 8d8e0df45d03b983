package com.tamlo.app.nativemodules;

import java.nio.ByteBuffer;

/**
 * The Kotlin KeyLibraryBridge's natives, declared again so that the same C symbols bind on a
 * desktop JVM. main walks the bridge once and prints "name<TAB>value" lines for the test.
 */
public final class KeyLibraryBridge {
  static native long dlopen(String fileName);
  static native long dlsym(long library, String symbol);
  static native long allocateInt32();
  static native int readInt32(long cell);
  static native void releaseInt32(long cell);
  static native long callGetPartB(long fn, int kind, long cell);
  static native void callFreePartB(long fn, long buffer, int length);
  static native boolean copyInto(long buffer, int length, ByteBuffer target);

  private static void print(String name, Object value) {
    System.out.println(name + "\t" + value);
  }

  private static String linkError(Runnable call) {
    try {
      call.run();
      return "no error";
    } catch (UnsatisfiedLinkError error) {
      return error.getMessage();
    }
  }

  private static String hex(ByteBuffer bytes) {
    StringBuilder text = new StringBuilder();
    for (int i = 0; i < bytes.capacity(); i++) text.append(String.format("%02x", bytes.get(i)));
    return text.toString();
  }

  public static void main(String[] args) {
    System.loadLibrary("tivra_key_bridge");
    // First, before any other native of the bridge has been bound.
    print("missingLibrary", linkError(() -> dlopen("libmissing.so")));

    long library = dlopen("libnative_key_lib.so");
    print("missingSymbol", linkError(() -> dlsym(library, "no_such_function")));
    long getPartB = dlsym(library, "get_part_b");
    long freePartB = dlsym(library, "free_part_b");

    for (int kind : new int[] {1, 0, 2, -1}) {
      long cell = allocateInt32();
      long buffer = callGetPartB(getPartB, kind, cell);
      int length = readInt32(cell);
      print("length." + kind, length);
      if (buffer == 0) {
        print("bytes." + kind, "null");
      } else {
        ByteBuffer target = ByteBuffer.allocateDirect(length);
        print("copied." + kind, copyInto(buffer, length, target));
        print("bytes." + kind, hex(target));
        print("heapCopy." + kind, copyInto(buffer, length, ByteBuffer.allocate(length)));
        print("shortCopy." + kind, copyInto(buffer, length, ByteBuffer.allocateDirect(length - 1)));
        print("negativeCopy." + kind, copyInto(buffer, -1, ByteBuffer.allocateDirect(length)));
        callFreePartB(freePartB, buffer, length);
      }
      releaseInt32(cell);
    }
    print("done", true);
  }
}
