import { AppColors } from "@/theme/colors";
import { CustomAppBar } from "../custom_app_bar";
import { AppTopicItem } from "./AppTopicItem";

export interface TopicCard {
  key: string;
  imagePath: string;
  title: string;
  onTap: () => void;
}

/** A page of topics under an app bar, as a two-column grid of picture cards. */
export function TopicGridPage({ title, cards }: { title: string; cards: readonly TopicCard[] }) {
  // Two columns filled in turn, so cards of unequal height stack without gaps and read row by row.
  const columns = [0, 1].map((c) => cards.filter((_, i) => i % 2 === c));
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title={title} />
      <div style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <div
          data-testid="topic-grid"
          style={{ display: "flex", gap: 12, margin: 20, alignItems: "flex-start" }}
        >
          {columns.map((column, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
            <div key={c} style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 12 }}>
              {column.map(({ key, imagePath, title, onTap }) => (
                <AppTopicItem key={key} imagePath={imagePath} title={title} onTap={onTap} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
