/*
 * Lays out the practice hub: two single-entry cards, then four cards of grouped tools, in a page
 * that scrolls within itself. The entries and what they open come from the shared home tools list;
 * this code adds only the layout, the card texts and longer titles for the writing rows. Those
 * titles are matched by index, 0 for Task 1 and 1 for Task 2, so they must keep the order and
 * number of `WRITING_ROWS`. A tap passes one context, holding the navigator and the course
 * provider, to the entry's own open function.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Bookmark from "@mui/icons-material/Bookmark";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { courseProviderProvider } from "../../../course/provider/CourseProvider";
import {
  type EntryContext,
  LISTENING_ROWS,
  openGrammarCourse,
  openRealTest,
  SPEAKING_ROWS,
  type ToolEntry,
  VOCAB_ROWS,
  WRITING_ROWS,
} from "../../../widgets/home_tools/homeEntries";
import { ToolBoxDetailsItem } from "../../../widgets/home_tools/ToolBoxDetailsItem";
import { AppMultiElementToolBox, Badge } from "./AppMultiElementToolBox";
import { AppColors } from "@/theme/colors";

// The hub names the writing tasks in full.
const HUB_WRITING_ROWS: readonly ToolEntry[] = WRITING_ROWS.map((row, i) => ({
  ...row,
  title: ["Task 1 - Letter/Email writing", "Task 2 - Essay writing"][i],
}));

/**
 * A full-width button for an entry that stands alone rather than in a group. The caller supplies
 * the leading content, and an empty flexible box after it takes up the spare width, which pushes
 * the arrow to the right edge however short the text is.
 */
function EntryCard({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1,
        p: 1.5,
        background: AppColors.white,
        border: `1px solid ${AppColors.primary}`,
        borderRadius: 3,
      }}
    >
      {children}
      <Box sx={{ flex: 1 }} />
      <ArrowForwardIos sx={{ fontSize: 14, color: AppColors.secondaryText }} />
    </ButtonBase>
  );
}

/** The second tab: every practice tool on one page; nothing here asks for sign-in. */
export function HomePracticeScreen() {
  const navigator = useNavigator();
  const course = useRead(courseProviderProvider);
  // Entries are defined outside any component and cannot call hooks, so the screen collects what
  // they need here. The course provider is included because some entries set the selected course
  // as well as opening a page: the grammar entry replaces whatever selection an earlier tap left,
  // while the C1 vocabulary entry leaves it alone.
  const ctx: EntryContext = { navigator, course };
  // Turns a list of entries into keyed rows for one card. The title serves as the key, so titles
  // must be unique within a list; the same title in two different cards would do no harm, since
  // each card draws its own array.
  const rows = (entries: readonly ToolEntry[]) =>
    entries.map((row) => (
      <ToolBoxDetailsItem
        key={row.title}
        title={row.title}
        subtitle={row.subtitle}
        icon={row.icon}
        onTap={() => row.open(ctx)}
      />
    ));

  // The full height with `overflowY` makes this box the scroller, so its parent must have a
  // definite height or the page grows instead of scrolling. The header sits inside the box and
  // scrolls away with the cards.
  return (
    <Box
      className="home-practice-screen"
      sx={{ height: "100%", overflowY: "auto", overscrollBehavior: "auto", background: AppColors.background }}
    >
      <Box
        component="header"
        sx={{ height: 56, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          Luyện tập
        </Typography>
      </Box>
      <Box sx={{ px: 2, pb: 3, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <EntryCard onTap={() => openRealTest(ctx)}>
          <Badge text="Thử nghiệm" color={AppColors.primary} />
          <Typography sx={{ fontWeight: 700 }}>Đề mới thi</Typography>
        </EntryCard>
        <EntryCard onTap={() => openGrammarCourse(ctx)}>
          <Bookmark sx={{ color: AppColors.primary }} />
          <Typography sx={{ fontWeight: 700 }}>Ngữ pháp</Typography>
        </EntryCard>
        <AppMultiElementToolBox
          title="Từ vựng KALMO"
          description="Ghi nhớ từ vựng thông qua chuỗi bài tập tương tác đa dạng."
          badgeText="Mới"
          badgeColor={AppColors.alert}
          items={rows(VOCAB_ROWS)}
        />
        <AppMultiElementToolBox
          title="Luyện viết với AI"
          description="Luyện tập KALMO Writing theo dạng bài với sự trợ giúp của AI."
          badgeText="Thử nghiệm"
          badgeColor={AppColors.primary}
          items={rows(HUB_WRITING_ROWS)}
        />
        <AppMultiElementToolBox
          title="Luyện nói với AI"
          description="Thu âm và nghe lại bài nói mẫu hoặc nhờ AI hướng dẫn cải thiện đoạn thu âm của bạn."
          badgeText="Thử nghiệm"
          badgeColor={AppColors.primary}
          items={rows(SPEAKING_ROWS)}
        />
        <AppMultiElementToolBox
          title="Luyện nghe"
          description="Nghe và điền từ còn thiếu vào các chỗ trống"
          badgeText="Mới"
          badgeColor={AppColors.alert}
          items={rows(LISTENING_ROWS)}
        />
      </Box>
    </Box>
  );
}
