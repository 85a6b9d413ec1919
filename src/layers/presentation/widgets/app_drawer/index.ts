export { AppDrawer, type AppDrawerProps } from "./AppDrawer";
