import ButtonBase from "@mui/material/ButtonBase";

export interface AppAccountDrawerItemProps {
  isLast?: boolean;
  title: string;
  onTap: () => void;
}

/** One row of the account cards; a thin line below unless it is the last. */
export function AppAccountDrawerItem({ isLast = false, title, onTap }: AppAccountDrawerItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "left",
        py: 1.5,
        fontSize: 16,
        borderBottom: isLast ? "none" : "1px solid rgba(175, 175, 175, 0.4)",
      }}
    >
      {title}
    </ButtonBase>
  );
}
