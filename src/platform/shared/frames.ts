/** Runs `callback` after the next frame has been drawn (the frame callback runs before paint). */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
