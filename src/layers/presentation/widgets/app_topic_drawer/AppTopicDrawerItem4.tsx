import Translate from "@mui/icons-material/Translate";
import { AppTopicDrawerRow } from "./AppTopicDrawerRow";

export interface AppTopicDrawerItem4Props {
  isLast: boolean;
  title: string;
  onTap: () => void;
}

/** A plain titled row for lists that bring their own tap action. */
export function AppTopicDrawerItem4({ isLast, title, onTap }: AppTopicDrawerItem4Props) {
  return (
    <AppTopicDrawerRow
      isLast={isLast}
      lead={<Translate sx={{ fontSize: 20, color: "#114C5D" }} />}
      text={title}
      onTap={onTap}
    />
  );
}
