import createDOMPurify, { type UponSanitizeAttributeHookEvent } from "dompurify";

/** What a caller adds to the base allow-list. */
export interface HtmlPolicy {
  /** Extra element names to keep, such as "ipa" or "youtube". */
  customTags?: readonly string[];
  /** Attributes the custom tags may carry. */
  customAttributes?: readonly string[];
  /**
   * A stricter preset: only these tags are kept, with no attribute at all, in place of the
   * base allow-list (custom tags are then ignored).
   */
  onlyTags?: readonly string[];
}

/** Inline emphasis only: for text anyone signed in can write, such as a shared cache. */
export const inlineEmphasisTags: readonly string[] = ["b", "strong", "i", "em", "br"];

/** Tags stored content and model replies use. Anything else is dropped. */
export const baseAllowedTags: readonly string[] = [
  "a",
  "abbr",
  "b",
  "blockquote",
  "br",
  "caption",
  "center",
  "code",
  "dd",
  "del",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "font",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "ins",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];

const baseAllowedAttributes: readonly string[] = [
  "href",
  "src",
  "alt",
  "title",
  "width",
  "height",
  "colspan",
  "rowspan",
  "align",
  "style",
  "color",
  "lang",
  "dir",
  "start",
  "type",
];

/** Never kept, whatever a caller registers. */
const forbiddenTags: readonly string[] = [
  "script",
  "style",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "link",
  "meta",
  "base",
  "svg",
  "math",
  "template",
  "noscript",
];

const defaultCustomAttributes: readonly string[] = [
  "word",
  "color",
  "id",
  "autoplay",
  "mute",
  "start",
  "end",
];

/** CSS properties an inline style may keep: looks only, no layout or URLs. */
const allowedStyleProperties = new Set([
  "color",
  "background-color",
  "font-weight",
  "font-style",
  "font-size",
  "text-decoration",
  "text-decoration-line",
  "text-align",
  "vertical-align",
]);

// Browsers ignore these inside URLs, so "java\tscript:" must not slip through.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters to drop
const urlIgnoredChars = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;
const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
const allowedSchemes = new Set(["http", "https", "mailto", "tel"]);

export function isSafeUrl(raw: string, tag: string, attr: string): boolean {
  const url = raw.replace(urlIgnoredChars, "");
  const scheme = schemePattern.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return true; // relative
  if (allowedSchemes.has(scheme)) return true;
  return scheme === "data" && tag === "img" && attr === "src" && /^data:image\//i.test(url);
}

function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!allowedStyleProperties.has(property) || value === "") continue;
    if (/url\s*\(|expression\s*\(|[\\<>]|@import/i.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join("; ");
}

/** Turns `<tag a="1"/>` into `<tag a="1"></tag>` for the given names, so it does not swallow what follows. */
export function closeSelfClosingTags(html: string, tags: readonly string[]): string {
  if (tags.length === 0) return html;
  const names = tags.map((t) => t.replace(/[^a-zA-Z0-9-]/g, "")).filter(Boolean);
  if (names.length === 0) return html;
  const attrs = String.raw`(?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'<>]+))?)*`;
  const pattern = new RegExp(`<(${names.join("|")})(${attrs})\\s*/>`, "gi");
  return html.replace(pattern, (_m, name: string, attributes: string) => `<${name}${attributes}></${name}>`);
}

// One attribute of a start tag as the browser splits them: "/" separates like a blank.
const attributePattern = /([\s/]+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;
const startTagPattern =
  /<[a-zA-Z][^\s/>]*(?:[\s/]+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?)*[\s/]*>/g;

/**
 * Drops event-handler attributes from the markup's start tags before any parse: Chromium reports
 * a blocked inline handler for every one it meets while parsing, even in an inert document.
 * The sanitiser still removes whatever this text pass misses.
 */
export function dropEventAttributes(html: string): string {
  if (!/\bon/i.test(html)) return html;
  return html.replace(startTagPattern, (tag) => {
    const name = /^<[^\s/>]*/.exec(tag)![0];
    const rest = tag
      .slice(name.length)
      .replace(attributePattern, (attribute, _gap, attrName: string) =>
        /^on/i.test(attrName) ? " " : attribute,
      );
    return name + rest;
  });
}

let purifier: ReturnType<typeof createDOMPurify> | null = null;
let activeCustomTags = new Set<string>();

function getPurifier(): ReturnType<typeof createDOMPurify> | null {
  if (purifier) return purifier;
  if (typeof window === "undefined") return null;
  const instance = createDOMPurify(window);
  if (!instance.isSupported) return null;
  instance.addHook("uponSanitizeAttribute", (node, data: UponSanitizeAttributeHookEvent) => {
    const tag = node.nodeName.toLowerCase();
    const name = data.attrName;
    if (name.startsWith("on")) {
      data.keepAttr = false;
    } else if (name === "href" || name === "src") {
      if (!isSafeUrl(data.attrValue, tag, name)) data.keepAttr = false;
    } else if (name === "style") {
      const filtered = filterStyle(data.attrValue);
      if (filtered === "") data.keepAttr = false;
      else data.attrValue = filtered;
    } else if (name === "id" && !activeCustomTags.has(tag)) {
      // Ids from content would collide with the app's own elements.
      data.keepAttr = false;
    }
  });
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName.toLowerCase() === "a") {
      node.removeAttribute("target");
    }
  });
  purifier = instance;
  return instance;
}

function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/**
 * Cleans outside HTML against the allow-list: no scripts, styles, frames,
 * embeds or forms, no event attributes, links and sources limited to http(s),
 * relative, mailto: and tel: (data:image only for img). Custom tags of the
 * policy are kept with their attributes; self-closing ones are closed first.
 */
export function sanitizeHtml(html: string | null | undefined, policy: HtmlPolicy = {}): string {
  if (!html) return "";
  const strict = policy.onlyTags?.filter((t) => !forbiddenTags.includes(t.toLowerCase()));
  const customTags = strict
    ? []
    : (policy.customTags ?? []).map((t) => t.toLowerCase()).filter((t) => !forbiddenTags.includes(t));
  const normalised = dropEventAttributes(closeSelfClosingTags(html, customTags));
  const instance = getPurifier();
  if (!instance) {
    // No DOM to sanitise with: show nothing but text.
    return escapeText(normalised.replace(/<[^>]*>/g, ""));
  }
  activeCustomTags = new Set(customTags);
  try {
    return instance.sanitize(normalised, {
      ALLOWED_TAGS: strict ?? [...baseAllowedTags, ...customTags],
      ALLOWED_ATTR: strict
        ? []
        : [...baseAllowedAttributes, ...(policy.customAttributes ?? defaultCustomAttributes)],
      FORBID_TAGS: [...forbiddenTags],
      ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
      ALLOW_DATA_ATTR: false,
      KEEP_CONTENT: true,
      RETURN_TRUSTED_TYPE: false,
    }) as string;
  } finally {
    activeCustomTags = new Set();
  }
}
