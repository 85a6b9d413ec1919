export { BOTTOM_BARS_VARIABLE, bottomBarRef } from "./bottomBars";
