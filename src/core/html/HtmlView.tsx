import {
  attributesToProps,
  type DOMNode,
  domToReact,
  type Element,
  type HTMLReactParserOptions,
  htmlToDOM,
  type Text,
} from "html-react-parser";
import {
  type CSSProperties,
  createElement,
  Fragment,
  type ReactElement,
  type ReactNode,
  useMemo,
} from "react";
import { sanitizeHtml } from "./sanitizeHtml";
import { splitWords, stripWordMarks, wordTapMarks } from "./words";

/** Style per tag name; "body" styles the whole view. */
export type TagStyles = Record<string, CSSProperties>;

/**
 * Draws one custom element from its node (attributes in `node.attribs`) and
 * its already converted children. Returning `undefined` leaves the element
 * to the default drawing (e.g. an image handler that only takes some hosts).
 */
export type CustomTagHandler = (node: Element, children: ReactNode) => ReactNode | undefined;

export interface WordInfo {
  word: string;
  highlighted: boolean;
  /** Inside u, i, b or strong. */
  emphasized: boolean;
}

export interface HtmlViewProps {
  html: string | null | undefined;
  styles?: TagStyles;
  /** Keeps only these tags, without attributes (a stricter sanitising preset); custom tags are then unused. */
  onlyTags?: readonly string[];
  /** Handlers by tag name; their names are also let through the sanitiser. */
  customTags?: Record<string, CustomTagHandler>;
  /** Makes words tappable inside `wordTapTags`; called with the word stripped of `wordTapMarks`. */
  onWordTap?: (word: string) => void;
  /** Pixels added to every font size of `styles` (a text size preference). */
  textScale?: number;
  /** Elements whose text becomes word pieces; default p, li, u, i, b, strong. */
  wordTapTags?: readonly string[];
  /** Marks removed from a tapped word before `onWordTap`. */
  wordTapMarks?: readonly string[];
  /** Word drawn with `wordStyle`'s highlighted look; compared as written. */
  highlightedWord?: string;
  wordStyle?: (info: WordInfo) => CSSProperties | undefined;
  /** Links draw but do nothing unless this is given. */
  onLinkTap?: (href: string) => void;
  className?: string;
}

const defaultWordTapTags: readonly string[] = ["p", "li", "u", "i", "b", "strong"];
const emphasisTags = new Set(["u", "i", "b", "strong"]);
const HAS_WORD_CHARACTER = /[\p{L}\p{N}]/u;

function scaled(style: CSSProperties | undefined, increment: number): CSSProperties | undefined {
  if (!style || increment === 0 || typeof style.fontSize !== "number") return style;
  return { ...style, fontSize: style.fontSize + increment };
}

function ancestors(node: DOMNode): Element[] {
  const list: Element[] = [];
  let current = node.parent;
  while (current && current.type === "tag") {
    list.push(current as Element);
    current = current.parent;
  }
  return list;
}

/** What a list may hold as children, and what its other children are wrapped in. */
const listParts: Record<string, { keep: ReadonlySet<string>; wrap: string; wrapStyle: CSSProperties }> = {
  ul: { keep: new Set(["li", "script", "template"]), wrap: "li", wrapStyle: { listStyle: "none" } },
  ol: { keep: new Set(["li", "script", "template"]), wrap: "li", wrapStyle: { listStyle: "none" } },
  dl: { keep: new Set(["dt", "dd", "div", "script", "template"]), wrap: "dd", wrapStyle: { margin: 0 } },
};

const isBlank = (node: DOMNode) =>
  node.type === "comment" || (node.type === "text" && (node as Text).data.trim() === "");

/**
 * A list's children with each run of stray ones (a `div` in a `ul`, an `hr` in a `dl`)
 * wrapped in an item, so that the list stays one assistive technology can read; the
 * wrapper adds no marker or indent, so the content looks as written.
 */
function listChildren(
  children: DOMNode[],
  parts: (typeof listParts)[string],
  render: (nodes: DOMNode[]) => ReturnType<typeof domToReact>,
): ReactNode[] {
  const out: ReactNode[] = [];
  let stray: DOMNode[] = [];
  const flush = () => {
    if (!stray.every(isBlank)) {
      out.push(createElement(parts.wrap, { key: out.length, style: parts.wrapStyle }, render(stray)));
    }
    stray = [];
  };
  for (const child of children) {
    if (child.type === "tag" && parts.keep.has((child as Element).name.toLowerCase())) {
      flush();
      out.push(<Fragment key={out.length}>{render([child])}</Fragment>);
    } else {
      stray.push(child);
    }
  }
  flush();
  return out;
}

/**
 * Outside HTML drawn as React elements: sanitised first, then each element
 * takes the style of its tag, custom tags go to their handlers, and text in
 * the tap tags can be split into tappable words.
 */
export function HtmlView(props: HtmlViewProps) {
  const { html, styles = {}, customTags = {}, textScale = 0, className } = props;
  const customNames = Object.keys(customTags).join(",");
  const onlyNames = props.onlyTags?.join(",");

  const nodes = useMemo(() => {
    const clean = sanitizeHtml(html, {
      customTags: customNames ? customNames.split(",") : [],
      onlyTags: onlyNames === undefined ? undefined : onlyNames.split(",").filter(Boolean),
    });
    return clean ? (htmlToDOM(clean) as DOMNode[]) : [];
  }, [html, customNames, onlyNames]);

  const tapTags = new Set(props.wordTapTags ?? defaultWordTapTags);
  const marks = props.wordTapMarks ?? wordTapMarks;

  const renderWords = (text: Text, parents: Element[]): ReactElement => {
    const emphasized = parents.some((p) => emphasisTags.has(p.name));
    const pieces = splitWords(text.data);
    return (
      <Fragment>
        {pieces.map((piece, i) => {
          if (piece.kind === "blank") return " ";
          const word = piece.text;
          const style = props.wordStyle?.({
            word,
            highlighted: props.highlightedWord !== undefined && word === props.highlightedWord,
            emphasized,
          });
          // Punctuation alone (the "." after an emphasis, a lone dash) is no word to look up.
          if (!HAS_WORD_CHARACTER.test(word)) {
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
              <span key={i} style={style}>
                {word}
              </span>
            );
          }
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
              key={i}
              className="html-word"
              data-word={word}
              style={{ cursor: "pointer", ...style }}
              onClick={() => props.onWordTap?.(stripWordMarks(word, marks))}
            >
              {word}
            </span>
          );
        })}
      </Fragment>
    );
  };

  const options: HTMLReactParserOptions = {
    replace(node) {
      if (node.type === "text") {
        if (!props.onWordTap) return undefined;
        const parents = ancestors(node);
        if (!parents.some((p) => tapTags.has(p.name))) return undefined;
        return renderWords(node as Text, parents);
      }
      if (node.type === "script" || node.type === "style") return <Fragment />;
      if (node.type !== "tag") return undefined;
      const tag = node.name.toLowerCase();
      const kids = node.children as DOMNode[];
      const parts = listParts[tag];
      const children = !kids.length
        ? undefined
        : parts
          ? listChildren(kids, parts, (nodes) => domToReact(nodes, options))
          : domToReact(kids, options);

      const handler = customTags[tag];
      if (handler) {
        const drawn = handler(node, children);
        if (drawn !== undefined) return <Fragment>{drawn}</Fragment>;
      }

      const own = attributesToProps(node.attribs, node.name) as Record<string, unknown>;
      const style = { ...scaled(styles[tag], textScale), ...(own.style as CSSProperties | undefined) };
      const elementProps: Record<string, unknown> = { ...own, style };
      if (tag === "a") {
        const href = node.attribs.href;
        elementProps.rel = "noopener noreferrer";
        elementProps.onClick = (e: { preventDefault(): void }) => {
          e.preventDefault();
          if (href) props.onLinkTap?.(href);
        };
      }
      return createElement(tag, elementProps, children);
    },
  };

  return (
    <div className={className} style={scaled(styles.body, textScale)} data-html-view="">
      {domToReact(nodes, options)}
    </div>
  );
}
