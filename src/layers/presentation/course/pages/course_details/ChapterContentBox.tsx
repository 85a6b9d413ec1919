/*
 * Shows a chapter as a card and, on a tap, pushes a sheet with the chapter's title, description
 * and unit list. The card waits for the push to settle, which happens once the sheet has left the
 * navigator, and then takes the focus back. The sheet watches the whole window for Escape, but
 * acts only while its own route is on top. A title or description that is null is replaced by the
 * same fallback text in both places.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useRef } from "react";
import { useNavigator, useRoute } from "@/platform/navigation";
import { AppNetworkImage } from "../../kit/AppNetworkImage";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";
import { UnitListBox } from "./UnitListBox";

/**
 * Replaces null only, through `??`; an empty string is drawn as it is. CourseDetails uses it for
 * chapter titles as well.
 */
export const UPDATING = "Đang cập nhật";
/**
 * The name under which the sheet sits in the navigator's stack; a unit opened from the sheet lies
 * above it, so the sheet is still there on the way back.
 */
export const CHAPTER_SHEET_ROUTE = "course-chapter-sheet";

interface ChapterProps {
  unitMap: ReadonlyMap<string, string>;
  title: string | null;
  description: string | null;
  image: string | null;
}

function ChapterSheet({ unitMap, title, description }: Omit<ChapterProps, "image">) {
  const navigator = useNavigator();
  const route = useRoute();
  // Escape closes the sheet whenever it is on top, wherever the focus has gone (back from a unit, say).
  useEffect(() => {
    // Comparing ids keeps Escape from removing the sheet while a lesson page or the sign-in screen
    // covers it. Removal by id takes out exactly this route.
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === "Escape" && route && navigator.top?.id === route.id) navigator.remove(route.id);
    };
    window.addEventListener("keydown", onKeyDown);
    // Cleanup must pass the same function object, or an old listener would stay on the window
    // after the sheet closes.
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [navigator, route]);
  return (
    <Box sx={{ background: CourseColors.dark, color: CourseColors.text, fontFamily: COURSE_FONT, pb: 3 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: "2px",
          background: CourseColors.secondaryText,
          m: "10px auto",
        }}
      />
      <h2
        tabIndex={-1}
        ref={(el) => el?.focus()}
        style={{
          textAlign: "center",
          color: CourseColors.yellow,
          margin: "8px 16px",
          fontSize: 17,
          outline: "none",
        }}
      >
        {(title ?? UPDATING).toUpperCase()}
      </h2>
      <Box component="p" sx={{ textAlign: "center", color: CourseColors.secondaryText, mt: 0, mx: 2, mb: 2 }}>
        {description ?? UPDATING}
      </Box>
      <UnitListBox unitMap={unitMap} />
    </Box>
  );
}

/** One chapter card; a tap opens its units in a sheet, which gives focus back when it closes. */
export function ChapterContentBox({ unitMap, title, description, image }: ChapterProps) {
  const navigator = useNavigator();
  const card = useRef<HTMLButtonElement>(null);
  // Null and the empty string both mean no image. The text block is then the only flex child and
  // takes the full width; with an image the two share it 1 to 3.
  const hasImage = image != null && image !== "";
  const open = async () => {
    await navigator.push(() => <ChapterSheet unitMap={unitMap} title={title} description={description} />, {
      kind: "sheet",
      name: CHAPTER_SHEET_ROUTE,
    });
    // The card may be unmounted by the time the sheet closes, hence the optional call.
    card.current?.focus();
  };
  return (
    <ButtonBase
      ref={card}
      onClick={() => void open()}
      focusRipple
      sx={{
        display: "flex",
        width: "calc(100% - 32px)",
        mx: 2,
        mb: 1.5,
        p: 1.5,
        gap: 1.5,
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "left",
        borderRadius: "12px",
        background: CourseColors.card,
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
      }}
    >
      {hasImage ? (
        <span aria-hidden style={{ flex: 1, borderRadius: 8, overflow: "hidden", aspectRatio: "1" }}>
          <AppNetworkImage imageUrl={image} />
        </span>
      ) : null}
      <Box component="span" sx={{ flex: 3, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Box component="span" sx={{ fontWeight: 700, color: CourseColors.yellow }}>
          {title ?? UPDATING}
        </Box>
        <Box component="span" sx={{ color: CourseColors.secondaryText, fontSize: 14 }}>
          {description ?? UPDATING}
        </Box>
      </Box>
    </ButtonBase>
  );
}
