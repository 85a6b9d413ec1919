/** The demo pack's file and the collections each namespace fills; set by the build. */
declare const __DEMO_PACK__: { url: string; collections: Record<string, readonly string[]> } | undefined;
