import { type ComponentProps, createElement, lazy, Suspense } from 'react';

import type { MarkdownBody as Body } from './MarkdownBody';

type MarkdownBodyProps = ComponentProps<typeof Body>;

// Markdown is only drawn on pages opened from a list, and more than one of those pages draws
// it: loaded on its own, it stays out of the code that the web start loads.
const LazyBody = lazy(async () => ({ default: (await import('./MarkdownBody')).MarkdownBody }));

/** The markdown body; nothing is drawn in its place for the moment its code takes to arrive. */
export function MarkdownBody(props: MarkdownBodyProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyBody, props));
}
