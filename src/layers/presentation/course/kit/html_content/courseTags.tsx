/*
 * Supplies the course HTML views with two things: handlers that draw special tags, and tables of
 * styles for the ordinary ones. A youtube tag goes from raw attributes to typed options, then
 * through an id check, and only then into an embed address. Image tags are taken over just for the
 * storage host. The style tables come from one builder, so the views differ only in alignment and
 * body text.
 */
import type { CSSProperties } from "react";
import type { CustomTagHandler, TagStyles } from "@/core/html";
import { AppNetworkImage } from "../AppNetworkImage";
import { COURSE_DISPLAY_FONT, CourseColors } from "../courseColors";

/**
 * A youtube tag's attributes after parsing. `id` is trimmed but not yet checked, and a null `end`
 * means that the video plays to its own end.
 */
export interface YoutubeOptions {
  id: string;
  autoplay: boolean;
  mute: boolean;
  start: number;
  end: number | null;
}

/** True unless absent or exactly "false". */
const flag = (value: string | undefined) => value !== undefined && value !== "false";
/**
 * Digits only, at least one: "30" gives 30, while "", "-4", "1.5" and "30s" give null.
 */
const wholeNumber = (value: string | undefined) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : null;

/**
 * Accepts any attributes without failing: a missing id becomes "", which `isVideoId` later
 * refuses.
 */
export function youtubeOptions(attribs: Record<string, string>): YoutubeOptions {
  return {
    id: (attribs.id ?? "").trim(),
    autoplay: flag(attribs.autoplay),
    mute: flag(attribs.mute),
    start: wholeNumber(attribs.start) ?? 0,
    end: wholeNumber(attribs.end),
  };
}

/** Only a text of a video id's characters reaches the player's address. */
export const isVideoId = (id: string) => /^[A-Za-z0-9_-]+$/.test(id);

/** The privacy-enhanced embed address with the options as query parameters. */
export function youtubeEmbedUrl(o: YoutubeOptions): string {
  // `end` is left out when null. The player loops a single video only if `playlist` names that
  // same id, so the two parameters belong together.
  const q = new URLSearchParams({
    autoplay: o.autoplay ? "1" : "0",
    mute: o.mute ? "1" : "0",
    start: String(o.start),
    ...(o.end !== null ? { end: String(o.end) } : {}),
    loop: "1",
    playlist: o.id,
    cc_load_policy: "1",
    cc_lang_pref: "en",
    controls: "1",
  });
  // The id goes into the path unescaped, so the caller must have passed it through `isVideoId`
  // first, as `YoutubePlayer` does.
  return `https://www.youtube-nocookie.com/embed/${o.id}?${q.toString()}`;
}

/**
 * Uses spans set to block, because the tag may stand inside a paragraph, where a div is not
 * allowed. An id that fails the check gets a small labelled box and no frame.
 */
function YoutubePlayer({ options }: { options: YoutubeOptions }) {
  const box: CSSProperties = { display: "block", margin: "0 16px", aspectRatio: "16 / 9" };
  if (!isVideoId(options.id))
    return (
      <span
        role="img"
        aria-label="Video không khả dụng"
        style={{ ...box, background: CourseColors.card, maxWidth: 160, margin: "0 16px" }}
      />
    );
  return (
    <span style={box}>
      <iframe
        title="Video"
        src={youtubeEmbedUrl(options)}
        style={{ width: "100%", height: "100%", border: 0 }}
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </span>
  );
}

/**
 * Compares the whole host name, so a subdomain does not match. A relative address makes `new URL`
 * throw and counts as not on the host.
 */
function isOnHost(src: string | undefined, host: string): src is string {
  if (!src) return false;
  try {
    return new URL(src).hostname === host;
  } catch {
    return false;
  }
}

/** The module's custom tags, in order: storage images, `ipa`, `youtube`. */
export function courseCustomTags(storageHost: string): Record<string, CustomTagHandler> {
  return {
    // Returning undefined leaves the image to the view's default drawing.
    img: (node) => {
      const src = node.attribs.src;
      return isOnHost(src, storageHost) ? <AppNetworkImage imageUrl={src} /> : undefined;
    },
    // The drawn text comes from the `word` attribute; the element's own children are ignored. Only
    // the exact value "yellow" gives amber.
    ipa: (node) => (
      <span
        style={{
          fontFamily: COURSE_DISPLAY_FONT,
          fontSize: 18,
          verticalAlign: "middle",
          color: node.attribs.color === "yellow" ? CourseColors.yellow : CourseColors.text,
        }}
      >
        {node.attribs.word ?? ""}
      </span>
    ),
    youtube: (node) => <YoutubePlayer options={youtubeOptions(node.attribs)} />,
  };
}

type Align = "left" | "center" | "justify";
const amber = CourseColors.yellow;
const white = CourseColors.text;

function text(size: number, bold: boolean, color: string, lineHeight: number, align: Align): CSSProperties {
  return {
    fontFamily: "Poppins, sans-serif",
    fontSize: size,
    fontWeight: bold ? 700 : 400,
    color,
    lineHeight,
    textAlign: align,
  };
}

/**
 * `heading` aligns every heading level except h4, which has its own argument. `body` styles text
 * outside the listed tags, while `p` stays regular, left-aligned and 16 px in every table.
 */
function table(heading: Align, h4: Align, body: CSSProperties): TagStyles {
  return {
    body,
    ul: { ...text(16, false, white, 1.6, "left"), listStyleType: "circle", listStylePosition: "inside" },
    h1: text(36, true, amber, 1.6, heading),
    h2: text(24, true, white, 1.6, heading),
    h3: text(18, true, amber, 1.6, heading),
    h4: text(18, false, amber, 1.8, h4),
    h5: text(14, true, white, 1.6, heading),
    h6: text(14, false, white, 1.6, heading),
    p: text(16, false, white, 1.6, "left"),
  };
}

/**
 * For example, h4 is centred here, justified in the answer styles and left-aligned in the general
 * ones.
 */
export const questionContentStyles = table("center", "center", text(18, true, white, 1.8, "center"));
export const questionAnswerStyles = table("left", "justify", text(18, false, white, 1.5, "left"));
export const htmlContentStyles = table("left", "left", text(16, false, white, 1.6, "left"));
