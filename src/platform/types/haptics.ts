/** Short tactile feedback on a tap. */
export interface Haptics {
  /** A light impact; never rejects (a device without a vibrator simply feels nothing). */
  lightImpact(): Promise<void>;
}
