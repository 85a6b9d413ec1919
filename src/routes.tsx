import { BottomNavigationScreen } from "./layers/presentation/screens/shell/bottom_navigation/BottomNavigationScreen";
import type { RouteTable } from "./platform/navigation";
import { screens } from "./screens";

/**
 * The root's named routes: "/" is the initial route and stays at the bottom of the
 * stack; every other screen is loaded on demand from the screen table.
 */
export const routes: RouteTable = {
  "/": () => <BottomNavigationScreen />,
  ...screens,
};
