export { BottomActionRow, type BottomActionRowProps } from "./BottomActionRow";
