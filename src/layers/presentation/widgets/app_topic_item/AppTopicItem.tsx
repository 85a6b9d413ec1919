import ButtonBase from "@mui/material/ButtonBase";
import { AppTopicItemImage } from "./AppTopicItemImage";

export interface AppTopicItemProps {
  imagePath: string;
  title: string;
  onTap: () => void;
}

/** A topic card of the two-column topic grids: picture on top, title below. */
export function AppTopicItem({ imagePath, title, onTap }: AppTopicItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      className="app-topic-item"
      sx={{
        // The grid's column gives the width: half the page less its margins and gap.
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        background: "#FFFFFF",
        borderRadius: "12px",
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        overflow: "hidden",
        fontFamily: "inherit",
      }}
    >
      <AppTopicItemImage path={imagePath} />
      <span
        style={{
          padding: "8px 10px 10px",
          fontWeight: 600,
          fontSize: 14,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {title}
      </span>
    </ButtonBase>
  );
}
