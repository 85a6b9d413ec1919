/*
 * Shows a question's reading passage and a closable tip about tapping its words. The passage is a
 * map with numbered keys: numberedEntries turns it into ordered paragraphs, the panel tags each
 * with its index, and an effect finds the featured one by that tag and scrolls to it. The tip
 * depends on a stored preference that its close button switches off.
 */
import Box from "@mui/material/Box";
import Close from "@mui/icons-material/Close";
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef } from "react";
import type { DocMap } from "@/platform/database";
import { type Preferences, getBool, setBool } from "@/platform/preferences";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";
import { HtmlContent } from "../kit/html_content/HtmlContent";
import { ReadingHtmlContent } from "../kit/html_content/ReadingHtmlContent";
import { QuizColors } from "./quizColors";

export const READING_TIPS_PREFERENCE = "showAppReadingTips";

/** Whether a question has a passage to show. */
export function displayReadingPassage(readingPassage: DocMap | null | undefined): boolean {
  // Looks at the keys only, not at whether their values are usable text.
  return readingPassage != null && Object.keys(readingPassage).length > 0;
}

/**
 * The entries of a passage or script stored under "0", "1", … in that order,
 * one index per entry; a missing or non-text entry is skipped, never drawn empty.
 */
export function numberedEntries(map: DocMap | null | undefined): { index: number; html: string }[] {
  if (!map) return [];
  const entries: { index: number; html: string }[] = [];
  // The number of keys bounds the loop, so "0" up to n - 1 are looked up. For { 0: "a", 1: 5, 2:
  // "c" } n is 3 and the result holds indexes 0 and 2; the gap is kept, so an index still matches
  // the featured paragraph's number.
  const n = Object.keys(map).length;
  for (let i = 0; i < n; i++) {
    const html = map[String(i)];
    if (typeof html === "string" && html !== "") entries.push({ index: i, html });
  }
  return entries;
}

/** The reading tip may show until the user closes it once on this device. */
export function checkIfShowAppReadingTipsPreferred(prefs: Preferences): boolean {
  // A preference that was never stored counts as true, so the tip shows by default.
  return getBool(prefs, READING_TIPS_PREFERENCE) ?? true;
}

export function ReadingTipBox({ prefs, onClosed }: { prefs: Preferences; onClosed: () => void }) {
  return (
    <aside
      aria-label="Mẹo nhỏ"
      style={{
        boxSizing: "border-box",
        width: "100%",
        padding: "8px 8px 12px 16px",
        marginBottom: 8,
        borderRadius: 14,
        background: QuizColors.faint,
        fontFamily: COURSE_FONT,
        color: CourseColors.text,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <LightbulbOutlined sx={{ color: QuizColors.chosen }} aria-hidden />
        <strong style={{ flex: 1 }}>Mẹo nhỏ</strong>
        <IconButton
          aria-label="Đóng mẹo"
          size="small"
          sx={{ color: CourseColors.text }}
          onClick={() => {
            // The box keeps no visibility state of its own: the stored value hides the tip on
            // later visits, and the caller has to stop drawing it now, when onClosed runs.
            setBool(prefs, READING_TIPS_PREFERENCE, false);
            onClosed();
          }}
        >
          <Close fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ color: CourseColors.secondaryText, fontSize: 14 }}>
        Thử chạm vào mỗi từ tiếng Anh trong bài đọc để tra nghĩa Tiếng Việt trong từ điển bạn nhé!
      </Box>
    </aside>
  );
}

export interface ReadingPassagePanelProps {
  readingPassage: DocMap;
  featuredReadingPassage: number | null;
  /** With a word look-up the paragraphs' words are tappable; without, plain HTML. */
  wordLookUp?: { highlightedWord: string; onWordTap: (word: string) => void };
}

/** The passage in a card half the screen high, opened at the featured paragraph. */
export function ReadingPassagePanel({
  readingPassage,
  featuredReadingPassage,
  wordLookUp,
}: ReadingPassagePanelProps) {
  const list = useRef<HTMLDivElement>(null);
  const entries = numberedEntries(readingPassage);
  // A number that matches no kept entry becomes null, and the panel then stays at its top.
  const featured = entries.some((e) => e.index === featuredReadingPassage) ? featuredReadingPassage : null;

  // Depends on the plain number and not on entries, which is a new array on each render. Otherwise
  // a redraw, for instance after a word is tapped, would pull the reader back to the featured
  // paragraph.
  useEffect(() => {
    const box = list.current;
    if (featured === null || !box) return;
    // Searches inside this panel only, since another panel in the document may use the same
    // paragraph numbers.
    const item = box.querySelector<HTMLElement>(`[data-paragraph="${featured}"]`);
    if (item) box.scrollTop = item.offsetTop - box.offsetTop;
  }, [featured]);

  return (
    <Box
      component="section"
      aria-label="Bài đọc"
      ref={list}
      data-testid="reading-passage"
      sx={{
        boxSizing: "border-box",
        width: "100%",
        height: "50vh",
        overflowY: "auto",
        overscrollBehavior: "contain",
        position: "relative",
        p: 2,
        mb: 2,
        borderRadius: "14px",
        background: QuizColors.faint,
      }}
    >
      {entries.map((e) => (
        <div key={e.index} data-paragraph={e.index}>
          {wordLookUp ? (
            <ReadingHtmlContent
              html={e.html}
              highlightedWord={wordLookUp.highlightedWord}
              onWordTap={wordLookUp.onWordTap}
            />
          ) : (
            <HtmlContent html={e.html} />
          )}
        </div>
      ))}
    </Box>
  );
}
